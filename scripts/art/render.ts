import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { FRAME_PICTURES } from './frames';
import { svgDocument, type PictureSource } from './svg';

const OUT = join(__dirname, '..', '..', 'app', 'res', 'img');
const DENSITIES = [1, 2, 3] as const;

export const PICTURES: readonly PictureSource[] = [...FRAME_PICTURES];

function renderPng(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  for (const picture of PICTURES) {
    for (const scale of DENSITIES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      writeFileSync(join(OUT, `${picture.name}${suffix}.png`), renderPng(svgDocument(picture, scale)));
    }
  }
  console.log(`rendered ${PICTURES.length} pictures at ${DENSITIES.length} densities`);
}

main();
