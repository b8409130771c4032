import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The login screen's largest picture, its form's frame: the page asks for it at once, beside its code, instead
 * of once the code has drawn the form, so the form shows whole as soon as it is drawn.
 */
export const FIRST_PAINT_PICTURES = ['Popup_Info'] as const;

/**
 * Each density's file and the screens it is for, as the app picks them (`scaleFor`: the smallest density at
 * least as fine as the screen's, or the finest there is), so a screen preloads the very file it then shows.
 */
export const DENSITIES = [
  { suffix: '', media: '(resolution <= 1dppx)' },
  { suffix: '@2x', media: '(1dppx < resolution <= 2dppx)' },
  { suffix: '@3x', media: '(resolution > 2dppx)' },
] as const;

const PICTURES_PATH = ['assets', 'app', 'res', 'img'];

/** A media query as an attribute's value: its comparisons as character references, so no tool reads them as tags. */
const escaped = (media: string) => media.replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Adds to an exported web app's page a preload of each picture's WebP at the screen's density; a browser that
 * reads no WebP skips them and asks for the PNG as the app draws it.
 */
export function preloadPictures(outDir: string, names: readonly string[]): void {
  const files = readdirSync(join(outDir, ...PICTURES_PATH));
  const links = names.flatMap((name) => {
    const exported = files.find((file) => new RegExp(`^${name}\\.[0-9a-f]{32}\\.png$`).test(file));
    if (exported === undefined) throw new Error(`the export has no picture named ${name}`);
    const stem = exported.slice(0, -'.png'.length);
    return DENSITIES.map(({ suffix, media }) => {
      const file = `${stem}${suffix}.webp`;
      if (!files.includes(file)) throw new Error(`the export has no ${file}`);
      const href = `/${[...PICTURES_PATH, file].join('/')}`;
      return `<link rel="preload" as="image" type="image/webp" fetchpriority="high" href="${href}" media="${escaped(media)}" />`;
    });
  });
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}
