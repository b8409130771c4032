import { Client, fetchExchange, type AnyVariables, type DocumentInput } from '@urql/core';

import {
  BUSY_STATUS,
  FACEBOOK_ACCESS_TOKEN_PARAM,
  FACEBOOK_TOKEN_PATH,
  TOKEN_HEADER,
} from '../../contract/http';
import { logout } from './accountDocuments';
import { failureOfAnswer, NO_ANSWER, RequestFailed, type FailedAnswer } from './requestFailure';
import { getToken } from './sessionStorage';
import { GRAPHQL_URL, SERVER_URL } from './settings';

export { GRAPHQL_URL, SERVER_URL };

async function tokenHeader(): Promise<Record<string, string>> {
  try {
    const token = await getToken();
    return token ? { [TOKEN_HEADER]: token } : {};
  } catch {
    // A token that can't be read is sent as no token.
    return {};
  }
}

/** How long a request may go unanswered before it fails: a spin or an overlay never waits for ever. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The platform's fetch, given up after `ms`; what the caller aborts is aborted too. */
function fetchWithin(ms: number): typeof fetch {
  return async (input, init) => {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(new Error('no answer in time')), ms);
    init?.signal?.addEventListener('abort', () => giveUp.abort(init.signal?.reason));
    try {
      return await fetch(input, { ...init, signal: giveUp.signal });
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * A GraphQL client for one endpoint: POST, nothing ever answered from a cache, the stored token on each request.
 * A failed call throws a `RequestFailed` and nothing else.
 */
export function createGraphQLClient(url: string, timeoutMs = REQUEST_TIMEOUT_MS) {
  const client = new Client({
    url,
    fetch: fetchWithin(timeoutMs),
    exchanges: [fetchExchange],
    requestPolicy: 'network-only',
    preferGetMethod: false,
  });

  async function send<Data>(
    kind: 'query' | 'mutation',
    document: DocumentInput<Data, AnyVariables>,
    variables: AnyVariables,
    extraHeaders: Record<string, string>,
  ): Promise<{ data: Data }> {
    const context = {
      fetchOptions: { headers: { ...extraHeaders, ...(await tokenHeader()) } },
      requestPolicy: 'network-only' as const,
    };
    const result =
      kind === 'query'
        ? await client.query(document, variables, context).toPromise()
        : await client.mutation(document, variables, context).toPromise();
    // Errors fail the request even when the answer also carries data.
    if (result.error) throw new RequestFailed(failureOfAnswer(result.error));
    if (!result.data) throw new RequestFailed({ kind: 'unreachable' });
    return { data: result.data };
  }

  // A document without variables is sent with none; one with variables needs them.
  type Call = <Data, Variables extends AnyVariables>(
    document: DocumentInput<Data, Variables>,
    ...variables: Record<string, never> extends Variables ? [Variables?] : [Variables]
  ) => Promise<{ data: Data }>;
  const calls = (extraHeaders: Record<string, string>): { query: Call; mutate: Call } => ({
    query: (document, ...variables) => send('query', document, variables[0] ?? {}, extraHeaders),
    mutate: (document, ...variables) => send('mutation', document, variables[0] ?? {}, extraHeaders),
  });
  /** The same calls, each also sending header `name` with `value` (none when the value is null). */
  const withHeader = (name: string, value: string | null) => calls(value === null ? {} : { [name]: value });
  return { client, ...calls({}), withHeader };
}

/** The app's one GraphQL client, for the game server. */
export const { client, query, mutate, withHeader } = createGraphQLClient(GRAPHQL_URL);

/** The server's words in a refusal's JSON body, when it has them. */
function refusalErrors(body: string): FailedAnswer['graphQLErrors'] {
  try {
    const errors: unknown = (JSON.parse(body) as { errors?: unknown }).errors;
    return Array.isArray(errors) ? errors.filter((error) => typeof error?.message === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Plain HTTP to the server at `base`, without the token: the body of an accepted answer, or '' for a refusal
 * (so a refusal's body is never taken for a value); asked too often, it fails as busy.
 */
export async function requestAt(base: string, path: string, method: string): Promise<string> {
  let response: Response;
  let body: string;
  try {
    response = await fetch(`${base}${path}`, { method });
    body = await response.text();
  } catch {
    throw new RequestFailed(NO_ANSWER);
  }
  if (response.status === BUSY_STATUS) {
    throw new RequestFailed(failureOfAnswer({ graphQLErrors: refusalErrors(body), response }));
  }
  return response.ok ? body : '';
}

/** Ends the session of `token` on the server; the token is given, as the stored one is being removed. */
export async function endSessionApi(token: string): Promise<void> {
  const result = await client
    .mutation(
      logout,
      {},
      { fetchOptions: { headers: { [TOKEN_HEADER]: token } }, requestPolicy: 'network-only' },
    )
    .toPromise();
  if (result.error) throw new RequestFailed(failureOfAnswer(result.error));
}

// The token is a query component: encoded, so "&", "#" or "%" in it can't change the request.
export const loginFacebookApi = (accessToken: string, base = SERVER_URL) =>
  requestAt(
    base,
    `${FACEBOOK_TOKEN_PATH}?${FACEBOOK_ACCESS_TOKEN_PARAM}=${encodeURIComponent(accessToken)}`,
    'GET',
  );
