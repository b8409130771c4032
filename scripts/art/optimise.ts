/**
 * Recompresses the rendered pictures losslessly with optipng (Debian's `optipng` package): the same pixels in
 * about half the bytes, which the first visit on a phone network feels most.
 */
import { execFile } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const IMG = join(__dirname, '..', '..', 'app', 'res', 'img');

async function main(): Promise<void> {
  try {
    await run('optipng', ['-v']);
  } catch {
    throw new Error('optipng is missing: apt-get install -y optipng');
  }
  const files = readdirSync(IMG).filter((name) => name.endsWith('.png'));
  const size = () => files.reduce((sum, name) => sum + statSync(join(IMG, name)).size, 0);
  const before = size();
  const queue = [...files];
  await Promise.all(
    Array.from({ length: cpus().length }, async () => {
      for (let name = queue.shift(); name; name = queue.shift()) {
        await run('optipng', ['-o2', '-quiet', '-preserve', join(IMG, name)]);
      }
    }),
  );
  console.log(`optimised ${files.length} pictures: ${before} bytes to ${size()}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
