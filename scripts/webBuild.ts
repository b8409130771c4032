import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { placeWebPictures } from './webPictures';
import { FIRST_PAINT_PICTURES, preloadPictures } from './webPreload';

export const APP_ROOT = join(__dirname, '..');

/** What the web bundle is made from; a change to any of these makes the build stale. */
const SOURCES = [
  'src',
  'contract',
  'app',
  'public',
  'index.ts',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  // What the export does besides Expo's.
  'scripts/webBuild.ts',
  'scripts/webPictures.ts',
  'scripts/webPreload.ts',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

/**
 * `expo export` of the web app in `appRoot` into `outDir`, with the pictures' WebP beside their PNG and the
 * login screen's largest one preloaded by the page. Metro drops the exports nothing imports (it is
 * marked unstable in this SDK; the browser suite runs on what it makes); unminified, components keep names.
 */
export function exportWeb(appRoot: string, outDir: string, { minify = true, quiet = false } = {}): void {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    ...(minify ? [] : ['--no-minify']),
  ];
  execFileSync('npx', args, {
    cwd: appRoot,
    stdio: quiet ? 'ignore' : 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  placeWebPictures(outDir);
  preloadPictures(outDir, FIRST_PAINT_PICTURES);
}

/** Exports the web app into `dist/` when it is missing or older than its sources. */
export function ensureWebBuild(appRoot = APP_ROOT): void {
  const index = join(appRoot, 'dist', 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const changed = Math.max(...SOURCES.map((source) => newestChange(join(appRoot, source))));
  if (built >= changed) return;
  console.log('Exporting the web app into dist/ ...');
  exportWeb(appRoot, join(appRoot, 'dist'));
}

if (require.main === module) {
  if (process.argv.includes('--force')) exportWeb(APP_ROOT, join(APP_ROOT, 'dist'));
  else ensureWebBuild();
}
