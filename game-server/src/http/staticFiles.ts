import { createReadStream, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { HeaderSet } from './headers';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

// Text and fonts shrink to a fraction; pictures and sounds are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.ico']);

type Encoding = 'br' | 'gzip';

/** The encoding a client takes, brotli first; undefined for none. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/**
 * Each compressible file compressed once per version (its size and time), brotli at its best for the hashed
 * bundles that are fetched once and kept a year. The work runs on libuv's threads, off the event loop.
 */
function compressedCache() {
  const cache = new Map<string, { version: string; body: Promise<Buffer> }>();
  return (file: string, stat: Stats, encoding: Encoding, immutable: boolean): Promise<Buffer> => {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const key = `${encoding}:${file}`;
    const cached = cache.get(key);
    if (cached?.version === version) return cached.body;
    const source = readFileSync(file);
    const quality = immutable ? constants.BROTLI_MAX_QUALITY : 5;
    const body =
      encoding === 'br'
        ? brotli(source, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: quality,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          })
        : gzipped(source, { level: 9 });
    cache.set(key, { version, body });
    body.catch(() => cache.delete(key));
    return body;
  };
}

/**
 * The file a name means, or why there is none: "absent" when nothing has the name (the app's own routes), or
 * "unusable" when no file could ever have it (too long a name, a file taken for a folder, a loop).
 */
function fileAt(file: string): Stats | 'absent' | 'unusable' {
  try {
    const stat = statSync(file, { throwIfNoEntry: false });
    return stat?.isFile() ? stat : 'absent';
  } catch {
    return 'unusable';
  }
}

/**
 * Serves the exported web app with the headers `headersFor` gives each request; paths that are no file get
 * index.html, paths outside the folder or that no file could have get nothing.
 */
export function staticFiles(root: string, headersFor: (request: IncomingMessage) => HeaderSet) {
  const base = normalize(root + sep);
  const compressed = compressedCache();
  return async (request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    const named = file.startsWith(base) && !path.includes('\0') ? fileAt(file) : 'unusable';
    if (named === 'unusable') {
      response.writeHead(404).end();
      return;
    }
    if (named === 'absent') file = join(base, 'index.html');
    const stat = named === 'absent' ? fileAt(file) : named;
    if (typeof stat === 'string') {
      response
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        .end('Ứng dụng web chưa được tạo.');
      return;
    }
    // Bundles and assets carry a content hash in their path, so they never change under one name.
    const immutable = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`);
    const headers: Record<string, string> = {
      ...headersFor(request),
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const compressible = COMPRESSIBLE.has(extname(file));
    if (compressible) headers.vary = 'Accept-Encoding';
    const encoding = compressible ? acceptedEncoding(request.headers['accept-encoding']) : undefined;
    if (encoding) {
      const body = await compressed(file, stat, encoding, immutable);
      response.writeHead(200, {
        ...headers,
        'content-encoding': encoding,
        'content-length': String(body.length),
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    if (request.method === 'HEAD') {
      response.writeHead(200, headers).end();
      return;
    }
    // A file that goes away or cannot be read after its stat is no file: the answer waits for it to open.
    const stream = createReadStream(file);
    stream.once('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
    stream.once('error', () => {
      if (response.headersSent) response.destroy();
      else response.writeHead(404).end();
    });
  };
}
