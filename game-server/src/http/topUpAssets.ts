import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { TOPUP_PATH } from '../../../contract/http';
import { PROJECT_ROOT } from '../paths';

/** Where the top-up page's pictures and font are served, by their own names. */
export const TOPUP_ASSET_PATH = `${TOPUP_PATH}res/`;

/** The game's pictures the page draws, each in the three densities `npm run art` writes. */
const TOPUP_PICTURES = [
  'Bg_Login',
  'Popup_Info',
  'Banner',
  'Bt_Enable',
  'Btn_Back',
  'logo',
  'Icon_Gold',
  'ic_phone',
  'ic_password',
] as const;
export type TopUpPicture = (typeof TOPUP_PICTURES)[number];

/** The face of the game's titles and buttons, as the web app ships it. */
export const TOPUP_FONT = 'AGaramondPro-Bold';

const DENSITIES = ['', '@2x', '@3x'] as const;
export type Density = (typeof DENSITIES)[number];

/** The name a picture has at a density: `logo@2x.png`. */
export function pictureFile(picture: TopUpPicture, density: Density): string {
  return `${picture}${density}.png`;
}

// Every name that can be asked for, and the one file it means: a request only ever picks from this table,
// so no part of its path reaches the file system.
const FILES = new Map<string, { file: string; type: string }>([
  ...TOPUP_PICTURES.flatMap((picture) =>
    DENSITIES.map((density) => {
      const name = pictureFile(picture, density);
      return [name, { file: join(PROJECT_ROOT, 'app', 'res', 'img', name), type: 'image/png' }] as const;
    }),
  ),
  [
    `${TOPUP_FONT}.woff2`,
    { file: join(PROJECT_ROOT, 'app', 'res', 'fonts', 'web', `${TOPUP_FONT}.woff2`), type: 'font/woff2' },
  ],
]);

/** The address of one of the page's files. */
export function assetUrl(name: string): string {
  return `${TOPUP_ASSET_PATH}${name}`;
}

/**
 * Serves one of the top-up page's files, read once and kept; any other name is answered 404. The names are
 * not versioned, so browsers keep them a day rather than for ever.
 */
export function topUpAssets() {
  const read = new Map<string, Promise<Buffer>>();
  return async (request: IncomingMessage, response: ServerResponse, name: string): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const asset = FILES.get(name);
    if (!asset) {
      response.writeHead(404).end();
      return;
    }
    let body = read.get(name);
    if (!body) {
      body = readFile(asset.file);
      read.set(name, body);
      body.catch(() => read.delete(name));
    }
    let content: Buffer;
    try {
      content = await body;
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': asset.type,
      'content-length': String(content.length),
      'cache-control': 'public, max-age=86400',
      'x-content-type-options': 'nosniff',
    });
    response.end(request.method === 'HEAD' ? undefined : content);
  };
}
