import { copyFileSync, existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { WEBP_DIR } from './art/webpFiles';

/** An exported picture's name, content hash and density ("Bg_Login.<hash>@2x.png"). */
const EXPORTED_PNG = /^(.+)\.([0-9a-f]{32})(@\dx)?\.png$/;

/**
 * Puts each picture's WebP (written by `npm run art`) beside its PNG in an exported web app, under the PNG's
 * hashed name: the two hold the same pixels, so they may share a name kept for a year.
 */
export function placeWebPictures(outDir: string): void {
  const assets = join(outDir, 'assets', 'app', 'res', 'img');
  for (const exported of readdirSync(assets)) {
    const match = EXPORTED_PNG.exec(exported);
    if (!match) continue;
    const [, name, hash, density = ''] = match;
    const webp = join(WEBP_DIR, `${name}${density}.webp`);
    if (!existsSync(webp)) throw new Error(`${webp} is missing: run npm run art`);
    copyFileSync(webp, join(assets, `${name}.${hash}${density}.webp`));
  }
}
