import type { ServerConfig } from '../config';

export type HeaderSet = Readonly<Record<string, string>>;

/** No answer of ours is to be read as another type than it says it is. */
const NO_SNIFFING: HeaderSet = { 'x-content-type-options': 'nosniff' };

/** A page of ours may not be shown inside another site's frame, where it could be clicked unseen. */
const NO_FRAMING: HeaderSet = { 'x-frame-options': 'DENY' };

/**
 * GraphQL answers (and refusals on its path): what they carry is one player's, so no browser or proxy keeps
 * a copy, and none is ever sent as a referrer.
 */
export const API_HEADERS: HeaderSet = {
  ...NO_SNIFFING,
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
};

/** The top-up page: its pictures and font are its own files (topUpAssets.ts); nothing else loads. */
export const TOP_UP_PAGE_HEADERS: HeaderSet = {
  ...NO_SNIFFING,
  ...NO_FRAMING,
  'cache-control': 'no-store',
  'content-security-policy': [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; '),
  'referrer-policy': 'no-referrer',
};

/** Where Facebook's web SDK loads from and talks to, allowed only while Facebook sign-in is set up. */
const FACEBOOK = {
  script: ['https://connect.facebook.net'],
  connect: ['https://*.facebook.com'],
  frame: ['https://*.facebook.com'],
  img: ['https://*.facebook.com'],
};
const NO_FACEBOOK: typeof FACEBOOK = { script: [], connect: [], frame: [], img: [] };

// A Host header names a host and maybe a port; anything else is left out of the policy.
const HOST = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** An http(s) origin and the WebSocket origin of the same host. */
function withSockets(origin: string): string[] {
  return [origin, origin.replace(/^http/, 'ws')];
}

export type WebPolicySettings = Pick<ServerConfig, 'facebookAppId' | 'webServerUrl'>;

/**
 * The exported web app's policy for a request sent to `host`. The build runs only its own scripts (no inline
 * or foreign ones); react-native-web writes its styles into style elements, hence inline styles. It talks to
 * this server (its own origin, and the sockets of the host it was fetched from, which older browsers do not
 * count as "self") and to the server it was built for, if that is another one.
 */
export function webAppPolicy(settings: WebPolicySettings, host: string | undefined): string {
  const facebook = settings.facebookAppId ? FACEBOOK : NO_FACEBOOK;
  const ownSockets = host && HOST.test(host) ? [`ws://${host}`, `wss://${host}`] : [];
  const builtFor = settings.webServerUrl ? withSockets(new URL(settings.webServerUrl).origin) : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...facebook.script],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", ...facebook.img],
    ['font-src', "'self'"],
    ['media-src', "'self'"],
    ['connect-src', "'self'", ...ownSockets, ...builtFor, ...facebook.connect],
    ['frame-src', ...(facebook.frame.length ? facebook.frame : ["'none'"])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Every file of the exported web app: its policy, no framing, and its address kept to its own origin. */
export function webAppHeaders(settings: WebPolicySettings, host: string | undefined): HeaderSet {
  return {
    ...NO_SNIFFING,
    ...NO_FRAMING,
    'content-security-policy': webAppPolicy(settings, host),
    'referrer-policy': 'same-origin',
  };
}
