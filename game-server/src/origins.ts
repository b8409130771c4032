import type { IncomingMessage } from 'node:http';

/**
 * Whether a browser page of `origin` may talk to this server: a page the server served itself (its origin
 * names the host the request was sent to) or one of the configured web origins. A request without an
 * Origin header does not come from a web page of another site (phones, servers, same-origin GETs).
 */
export function originAllowed(
  origin: string | null | undefined,
  host: string | null | undefined,
  webOrigins: readonly string[],
): boolean {
  if (!origin) return true;
  if (webOrigins.includes(origin)) return true;
  try {
    return Boolean(host) && new URL(origin).host === host;
  } catch {
    return false;
  }
}

/** The same check for a socket's handshake request. */
export function socketOriginAllowed(request: IncomingMessage, webOrigins: readonly string[]): boolean {
  return originAllowed(request.headers.origin, request.headers.host, webOrigins);
}
