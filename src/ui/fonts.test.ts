import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import { appCharacters } from '../../scripts/fontCharacters';
import { appSources, ROOT } from '../../test/sourceFiles';
import { fontFiles } from '../platform/fontFiles/fontFiles';

const FONTS = join(ROOT, 'app', 'res', 'fonts');

function loadFont(family: string): Font {
  const bytes = readFileSync(join(FONTS, `${family}.ttf`));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
}

// Every letter written anywhere in the app's code (the Vietnamese texts among them),
// with the digits and the punctuation the texts use.
const shownCharacters = [
  ...new Set(
    appSources()
      .flatMap(({ text }) => text.match(/\p{L}/gu) ?? [])
      .concat([...'0123456789.,:;!?/&-()%"\'']),
  ),
];

describe('shipped fonts', () => {
  it('finds the Vietnamese letters of the texts to check', () => {
    expect(shownCharacters.filter((c) => c > '\u007f').length).toBeGreaterThan(0);
  });

  it.each(Object.keys(fontFiles.first))('%s has a glyph for every character the app shows', (family) => {
    const font = loadFont(family);
    const missing = shownCharacters.filter((c) => font.charToGlyphIndex(c) === 0);
    expect(missing).toEqual([]);
  });

  it("cuts the web's faces to characters that include every one the app shows", () => {
    const kept = new Set(appCharacters());
    expect(shownCharacters.filter((c) => !kept.has(c))).toEqual([]);
    expect(readdirSync(join(FONTS, 'web')).sort()).toEqual([
      'AGaramondPro-Bold.woff2',
      'AGaramondPro-Italic.woff2',
      'stencilstd.woff2',
    ]);
  });
});
