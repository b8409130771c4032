import { BUSY_STATUS, SIGNED_OUT_CODE } from '../../contract/http';

/** Why a request to the game server failed. Every kind but `unreachable` carries the server's own words. */
export type RequestFailure =
  /** The server refused the request and said why. */
  | { kind: 'refused'; message: string }
  /** The request needs a session, and the one it showed is missing or has ended. */
  | { kind: 'signedOut'; message: string }
  /** Over its address's request budget: asked too often. */
  | { kind: 'busy'; message: string }
  /** No usable answer: no connection, none in time, or one without its data. */
  | {
      kind: 'unreachable';
      /** No HTTP answer came at all: no network, or the server is down. */ noAnswer?: true;
    };

/** What the GraphQL client tells of a failed request: the server's errors and the HTTP answer, if any came. */
export interface FailedAnswer {
  graphQLErrors: readonly { message: string; extensions?: Readonly<Record<string, unknown>> }[];
  response?: { status?: number } | null;
}

/** A request that got no HTTP answer at all: it never reached the server, or the server never answered. */
export const NO_ANSWER: RequestFailure = { kind: 'unreachable', noAnswer: true };

/** The failure a failed answer is: the server's first words, the kind read from its code or status. */
export function failureOfAnswer({ graphQLErrors, response }: FailedAnswer): RequestFailure {
  if (graphQLErrors.length === 0) return response ? { kind: 'unreachable' } : NO_ANSWER;
  const { message } = graphQLErrors[0];
  if (response?.status === BUSY_STATUS) return { kind: 'busy', message };
  if (graphQLErrors.some((error) => error.extensions?.code === SIGNED_OUT_CODE))
    return { kind: 'signedOut', message };
  return { kind: 'refused', message };
}

/** The one thing the server client's calls throw: the failure as a value. */
export class RequestFailed extends Error {
  readonly failure: RequestFailure;

  constructor(failure: RequestFailure) {
    super(failure.kind === 'unreachable' ? 'no usable answer from the game server' : failure.message);
    this.name = 'RequestFailed';
    this.failure = failure;
  }
}

/**
 * The failure a `catch` around requests holds. Anything else thrown on the way (a key store that cannot save,
 * say) is a failure without the server's words, as the player can do nothing but try again.
 */
export function failureOf(caught: unknown): RequestFailure {
  return caught instanceof RequestFailed ? caught.failure : { kind: 'unreachable' };
}
