import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { BAR_PICTURES } from './bars';
import { BOARD_PICTURES } from './board';
import { DRAW_PICTURES } from './draw';
import { FRAME_PICTURES } from './frames';
import { LOGIN_PICTURES } from './login';
import { contactSheet } from './sheet';
import { svgDocument, type PictureSource } from './svg';

const ROOT = join(__dirname, '..', '..');
const OUT = join(ROOT, 'app', 'res', 'img');
const DENSITIES = [1, 2, 3] as const;

export const PICTURES: readonly PictureSource[] = [
  ...BAR_PICTURES,
  ...BOARD_PICTURES,
  ...DRAW_PICTURES,
  ...FRAME_PICTURES,
  ...LOGIN_PICTURES,
];

/** The art's label face; nothing is taken from the system, so every machine renders the same pixels. */
const FONT_FILES = [require.resolve('@expo-google-fonts/baloo-2/800ExtraBold/Baloo2_800ExtraBold.ttf')];

export function renderPng(svg: string): Buffer {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Baloo 2' },
  })
    .render()
    .asPng();
}

/** The app's catalogue of pictures, written beside the art so the two never drift apart. */
function imageRegistry(pictures: readonly PictureSource[]): string {
  const names = pictures.map((p) => p.name).sort((a, b) => a.localeCompare(b, 'en'));
  const entries = names.map((name) => `  ${name}: require('../../app/res/img/${name}.png'),`).join('\n');
  return `import type { ImageSourcePropType } from 'react-native';

// Written by \`npm run art\` from scripts/art; edit the art sources, not this list.

/** Every packaged picture, by its file name without extension. */
export const IMAGES = {
${entries}
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof IMAGES;
`;
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  for (const picture of PICTURES) {
    for (const scale of DENSITIES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      try {
        writeFileSync(join(OUT, `${picture.name}${suffix}.png`), renderPng(svgDocument(picture, scale)));
      } catch (error) {
        throw new Error(`${picture.name}: ${String(error)}`);
      }
    }
  }
  writeFileSync(join(ROOT, 'src', 'ui', 'images.ts'), imageRegistry(PICTURES));
  mkdirSync(join(ROOT, 'docs'), { recursive: true });
  writeFileSync(join(ROOT, 'docs', 'art-sheet.png'), renderPng(contactSheet(PICTURES, FONT_FILES)));
  console.log(
    `rendered ${PICTURES.length} pictures at ${DENSITIES.length} densities, and docs/art-sheet.png`,
  );
}

main();
