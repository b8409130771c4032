import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { appSources, ROOT } from '../../test/sourceFiles';
import { IMAGES } from './images';

const IMG = join(ROOT, 'app', 'res', 'img');
const names = Object.keys(IMAGES);

describe('packaged pictures', () => {
  it.each(names)('%s exists at 1x, 2x and 3x', (name) => {
    for (const suffix of ['', '@2x', '@3x']) {
      expect(existsSync(join(IMG, `${name}${suffix}.png`))).toBe(true);
    }
  });

  it('ships no picture the catalogue does not list', () => {
    const shipped = new Set(readdirSync(IMG).map((file) => file.replace(/(@[23]x)?\.png$/, '')));
    expect([...shipped].filter((name) => !(name in IMAGES))).toEqual([]);
  });

  it('every picture the code names by text is in the catalogue', () => {
    const named = appSources().flatMap(({ text }) =>
      [...text.matchAll(/(?:<Picture\s[^>]*?name|\bpicture|\bicon)="([A-Za-z0-9_]+)"/g)].map((m) => m[1]),
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((name) => !(name in IMAGES))).toEqual([]);
  });
});
