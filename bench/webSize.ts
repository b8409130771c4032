import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface BundleSize {
  raw: number;
  gzip: number;
  brotli: number;
}

/** The blank peer exactly as Expo makes it: `expo export` with its defaults. */
export function exportBlank(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The JavaScript of an exported web app, as sent raw, gzipped (level 9) and with brotli (quality 11): the
 * entry bundle that the first screen waits for, or every bundle with those loaded later.
 */
/** Each of these files of an exported app compressed on its own with brotli (quality 11), in all. */
export function brotliEach(outDir: string, paths: string[]): number {
  return paths.reduce((sum, path) => sum + brotli(readFileSync(join(outDir, path))), 0);
}

const brotli = (code: Buffer) =>
  brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

export function javascriptSize(outDir: string, which: 'entry' | 'all'): BundleSize {
  const bundles = filesUnder(outDir).filter((file) => file.endsWith('.js'));
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => join(outDir, match[1]));
  const chosen = which === 'all' ? bundles : loaded;
  const code = Buffer.concat(chosen.map((file) => readFileSync(file)));
  return {
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    brotli: brotli(code),
  };
}

/** What these pictures of an exported app weigh as their PNG files, whatever format was fetched. */
export function pngBytes(outDir: string, paths: string[]): number {
  return paths.reduce((sum, path) => sum + statSync(join(outDir, path.replace(/\.webp$/, '.png'))).size, 0);
}
