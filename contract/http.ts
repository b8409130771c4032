/** Where the game server answers, relative to its address. */
export const GRAPHQL_PATH = '/graphql';
/** GET with `access_token`: answers the session token as text. */
export const FACEBOOK_TOKEN_PATH = '/auth/facebook/token';
export const FACEBOOK_ACCESS_TOKEN_PARAM = 'access_token';
/** The top-up web page, opened in the phone's browser. */
export const TOPUP_PATH = '/nap-vek/';

/** The request header that carries the session token. */
export const TOKEN_HEADER = 'token';
/** The request header that carries, on a sign-in, the token the account gave this device (rememberDevice). */
export const DEVICE_HEADER = 'device';
/** Needed on GraphQL requests that a browser form could also send (GET, form posts); the app's JSON posts need none. */
export const CSRF_HEADER = 'x-zorbik-csrf';

/** The `extensions.code` of a GraphQL error refusing a request whose session is missing or has ended. */
export const SIGNED_OUT_CODE = 'UNAUTHENTICATED';
/** The HTTP status of an answer refusing a request over its address's budget (Too Many Requests). */
export const BUSY_STATUS = 429;
