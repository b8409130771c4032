import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { FACEBOOK_TOKEN_PATH, GRAPHQL_PATH, TOPUP_PATH } from '../../../contract/http';
import type { Game } from '../rules/game';
import { demoPayments, type PaymentProvider } from '../rules/payments';
import { createGraphQL } from '../schema/yoga';
import { BodyTooLarge, clientAddress, readBody } from './body';
import { facebookSignIn, fetchGet, type HttpGet } from './facebook';
import { health, ready, type Readiness } from './health';
import { staticFiles } from './staticFiles';
import { topUpPage } from './topUpPage';

export interface HttpOptions {
  /** The exported web app to serve at "/", if any. */
  webRoot?: string;
  facebookGet?: HttpGet;
  payments?: PaymentProvider;
  readiness?: Readiness;
}

const alone: Readiness = { leading: () => true };

/** One origin for everything: GraphQL, the Facebook endpoint, the top-up page and the web app. */
export function createHttpServer(game: Game, options: HttpOptions = {}) {
  const yoga = createGraphQL(game);
  const serveWeb = options.webRoot ? staticFiles(options.webRoot) : undefined;
  const facebookGet = options.facebookGet ?? fetchGet;
  const payments = options.payments ?? demoPayments;
  const readiness = options.readiness ?? alone;

  // Yoga would read a body of any size: it gets this one already read within the limit (its Node adapter
  // takes a request's `body` as read).
  async function graphql(request: IncomingMessage, response: ServerResponse, address: string) {
    if (request.method !== 'GET' && request.method !== 'HEAD')
      Object.assign(request, { body: await readBody(request) });
    await yoga(request, response, { address });
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const address = clientAddress(request, game.config.trustProxy);
    if (url.pathname === GRAPHQL_PATH) return graphql(request, response, address);
    if (url.pathname === '/healthz') return health(readiness, response);
    if (url.pathname === '/readyz') return ready(game, readiness, response);
    if (url.pathname === FACEBOOK_TOKEN_PATH && request.method === 'GET') {
      return facebookSignIn(game, facebookGet, url, response);
    }
    if (url.pathname === TOPUP_PATH || `${url.pathname}/` === TOPUP_PATH) {
      return topUpPage(game, payments, request, response, address);
    }
    if (serveWeb) return serveWeb(request, response, url.pathname);
    response.writeHead(404).end();
  }

  return createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        response.writeHead(413, { connection: 'close' }).end();
        return;
      }
      game.log.error('request failed', { error, path: request.url?.split('?')[0] });
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
}
