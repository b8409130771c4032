/**
 * Writes each rendered picture again as lossless WebP (`app/res/webp/`), for browsers that take it: the same
 * pixels in fewer bytes than optipng's PNG. Phones keep the PNG files; the web export puts each WebP beside its
 * PNG under the PNG's hashed name (`scripts/webPictures.ts`).
 */
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { PNG_DIR, WEBP_DIR, webpNameOf } from './webpFiles';

async function main(): Promise<void> {
  rmSync(WEBP_DIR, { recursive: true, force: true });
  mkdirSync(WEBP_DIR, { recursive: true });
  const files = readdirSync(PNG_DIR).filter((name) => name.endsWith('.png'));
  const queue = [...files];
  await Promise.all(
    Array.from({ length: cpus().length }, async () => {
      for (let name = queue.shift(); name; name = queue.shift()) {
        await sharp(join(PNG_DIR, name))
          .webp({ lossless: true, effort: 6 })
          .toFile(join(WEBP_DIR, webpNameOf(name)));
      }
    }),
  );
  const total = (dir: string, names: string[]) =>
    names.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  console.log(
    `wrote ${files.length} WebP pictures: ${total(PNG_DIR, files)} bytes as PNG, ${total(WEBP_DIR, files.map(webpNameOf))} as WebP`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
