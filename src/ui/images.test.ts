import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { appSources, ROOT } from '../../test/sourceFiles';
import { IMAGES } from './images';

const IMG = join(ROOT, 'app', 'res', 'img');
const WEBP = join(ROOT, 'app', 'res', 'webp');
const DENSITIES = ['', '@2x', '@3x'];

/** A picture file's pixels, as 8-bit RGBA. */
const pixels = (file: string) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

/** The pixels that differ between two RGBA pictures; the colour of a fully transparent pixel is never seen. */
function differingPixels(a: Buffer, b: Buffer): number {
  let differing = 0;
  for (let i = 0; i < a.length; i += 4) {
    const unseen = a[i + 3] === 0 && b[i + 3] === 0;
    if (!unseen && a.readUInt32BE(i) !== b.readUInt32BE(i)) differing += 1;
  }
  return differing;
}
const names = Object.keys(IMAGES);

describe('packaged pictures', () => {
  it.each(names)('%s exists at 1x, 2x and 3x', (name) => {
    for (const suffix of DENSITIES) {
      expect(existsSync(join(IMG, `${name}${suffix}.png`))).toBe(true);
    }
  });

  it('ships no picture the catalogue does not list', () => {
    const shipped = new Set(readdirSync(IMG).map((file) => file.replace(/(@[23]x)?\.png$/, '')));
    expect([...shipped].filter((name) => !(name in IMAGES))).toEqual([]);
  });

  // The web export names each WebP after its PNG's content hash: it must hold exactly the PNG's pixels.
  it.each(names)('%s as WebP holds exactly its PNG pixels at each density', async (name) => {
    for (const suffix of DENSITIES) {
      const [png, webp] = await Promise.all([
        pixels(join(IMG, `${name}${suffix}.png`)),
        pixels(join(WEBP, `${name}${suffix}.webp`)),
      ]);
      expect(webp.info).toMatchObject({ width: png.info.width, height: png.info.height });
      expect(differingPixels(webp.data, png.data)).toBe(0);
    }
  });

  it('ships no WebP without its PNG', () => {
    const png = new Set(readdirSync(IMG));
    expect(readdirSync(WEBP).filter((file) => !png.has(file.replace(/\.webp$/, '.png')))).toEqual([]);
  });

  it('every picture the code names by text is in the catalogue', () => {
    const named = appSources().flatMap(({ text }) =>
      [...text.matchAll(/(?:<Picture\s[^>]*?name|\bpicture|\bicon)="([A-Za-z0-9_]+)"/g)].map((m) => m[1]),
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !(name in IMAGES))).toEqual([]);
  });
});
