import type { IncomingMessage } from 'node:http';

import { addressKey } from '../rules/addressKey';

export const MAX_BODY_BYTES = 64 * 1024;

export class BodyTooLarge extends Error {}

/**
 * Reads a request body, refusing one over the limit. A declared length over it is refused before reading;
 * a chunked body is read until it passes the limit, and the rest is let drain so that the client gets its
 * 413 answer rather than a reset connection.
 */
export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const collect = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      request.off('data', collect);
      request.resume();
      reject(new BodyTooLarge());
    };
    request.on('data', collect);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * The client's address as every per-address limit keys it (`addressKey`: an IPv6 client's /64). X-Forwarded-For
 * is believed only behind a proxy the deployment trusts, and only its last entry, the one that proxy wrote: the
 * entries before it are whatever the client sent.
 */
export function clientAddress(request: IncomingMessage, trustProxy: boolean): string {
  const forwarded = request.headers['x-forwarded-for'];
  const last = typeof forwarded === 'string' ? forwarded.split(',').pop()?.trim() : undefined;
  return addressKey((trustProxy && last) || (request.socket.remoteAddress ?? 'unknown'));
}
