import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { BUSY_STATUS, FACEBOOK_TOKEN_PATH, GRAPHQL_PATH, TOPUP_PATH } from '../../../contract/http';
import type { Game } from '../rules/game';
import { MESSAGES } from '../rules/GameError';
import { bucketsByKey } from '../rules/tokenBucket';
import type { PaymentProvider } from '../rules/payments';
import { createGraphQL } from '../schema/yoga';
import { BodyTooLarge, clientAddress, readBody } from './body';
import { facebookSignIn, fetchGet, type HttpGet } from './facebook';
import { API_HEADERS, webAppHeaders } from './headers';
import { health, ready, type Readiness } from './health';
import { staticFiles } from './staticFiles';
import { TOPUP_ASSET_PATH, topUpAssets } from './topUpAssets';
import { topUpPage } from './topUpPage';

export interface HttpOptions {
  /** The exported web app to serve at "/", if any. */
  webRoot?: string;
  facebookGet?: HttpGet;
  /** Without one the top-up page says top-up is off. */
  payments?: PaymentProvider;
  readiness?: Readiness;
}

const HEADERS_TIMEOUT_MS = 10_000;
const KEEP_ALIVE_MS = 5_000;

const BUDGETED_PATHS = new Set([
  GRAPHQL_PATH,
  FACEBOOK_TOKEN_PATH,
  TOPUP_PATH,
  TOPUP_PATH.replace(/\/$/, ''),
]);

// No file or route has a path this long: it is refused before anything looks it up.
const MAX_PATH_LENGTH = 1024;

function tooMany(response: ServerResponse): void {
  response
    .writeHead(BUSY_STATUS, {
      ...API_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'retry-after': '1',
    })
    .end(JSON.stringify({ errors: [{ message: MESSAGES.busy }] }));
}

function refuse(response: ServerResponse, status: number): void {
  response.writeHead(status).end();
}

/** The request's address, or undefined when it names none (an absolute URL of no host, say). */
function requestUrl(request: IncomingMessage): URL | undefined {
  try {
    return new URL(request.url ?? '/', 'http://localhost');
  } catch {
    return undefined;
  }
}

const alone: Readiness = { leading: () => true };

/** One origin for everything: GraphQL, the Facebook endpoint, the top-up page and the web app. */
export function createHttpServer(game: Game, options: HttpOptions = {}) {
  const yoga = createGraphQL(game);
  const serveWeb = options.webRoot
    ? staticFiles(options.webRoot, (request) => webAppHeaders(game.config, request.headers.host))
    : undefined;
  const serveTopUpAsset = topUpAssets();
  const facebookGet = options.facebookGet ?? fetchGet;
  const readiness = options.readiness ?? alone;

  // Yoga would read a body of any size: it gets this one already read within the limit (its Node adapter
  // takes a request's `body` as read). Its answer goes out in one write with its length (Yoga's own sender
  // writes the head and the body apart and ends the answer with a third call).
  async function graphql(request: IncomingMessage, response: ServerResponse, address: string) {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      Object.assign(request, { body: await readBody(request) });
    const answer = await yoga.handleNodeRequest(request, { address });
    // The client went away, or the request's time ran out and Node answered it.
    if (response.destroyed || response.headersSent) return;
    const headers: Record<string, string> = Object.fromEntries(answer.headers);
    // A preflight's 204 carries no body, and so no length either.
    if (answer.status === 204) return void response.writeHead(answer.status, headers).end();
    const body = Buffer.from(await answer.arrayBuffer());
    headers['content-length'] = String(body.length);
    response.writeHead(answer.status, headers).end(request.method === 'HEAD' ? undefined : body);
  }

  // Requests that do work (GraphQL, sign-ins, top-ups) have a budget per address: a flood from one address is
  // answered 429 before it costs a parse or a query. Phones behind one carrier address share it, so it is wide.
  const perSecond = game.config.requestsPerAddressPerSecond;
  const withinBudget = bucketsByKey(perSecond * 4, perSecond);

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestUrl(request);
    if (!url) return refuse(response, 400);
    if (url.pathname.length > MAX_PATH_LENGTH) return refuse(response, 414);
    const address = clientAddress(request, game.config.trustProxy);
    if (BUDGETED_PATHS.has(url.pathname) && !withinBudget(address, Date.now())) return tooMany(response);
    if (url.pathname === GRAPHQL_PATH) return graphql(request, response, address);
    if (url.pathname === '/healthz') return health(readiness, response);
    if (url.pathname === '/readyz') return ready(game, readiness, response);
    if (url.pathname === FACEBOOK_TOKEN_PATH && request.method === 'GET') {
      return facebookSignIn(game, facebookGet, url, response);
    }
    if (url.pathname.startsWith(TOPUP_ASSET_PATH)) {
      return serveTopUpAsset(request, response, url.pathname.slice(TOPUP_ASSET_PATH.length));
    }
    if (url.pathname === TOPUP_PATH || `${url.pathname}/` === TOPUP_PATH) {
      return topUpPage(game, options.payments, request, response, address);
    }
    if (serveWeb) return serveWeb(request, response, url.pathname);
    refuse(response, 404);
  }

  // A client that sends its request slowly may not hold a connection: the headers and the whole request
  // have their time, checked every second, and an idle kept-alive connection closes after a few seconds.
  const requestMs = game.config.requestTimeoutSeconds * 1000;
  const server = createServer(
    {
      requestTimeout: requestMs,
      headersTimeout: Math.min(requestMs, HEADERS_TIMEOUT_MS),
      keepAliveTimeout: KEEP_ALIVE_MS,
      connectionsCheckingInterval: 1000,
    },
    (request, response) => {
      route(request, response).catch((error: unknown) => {
        if (error instanceof BodyTooLarge) {
          response.writeHead(413, { connection: 'close' }).end();
          return;
        }
        game.log.error('request failed', { error, path: request.url?.split('?')[0] });
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    },
  );
  return server;
}
