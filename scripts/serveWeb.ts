import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './serveStatic';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.PORT ?? 3000);

// Builds the web app and serves it on PORT, as a browser would load it from a phone's home screen.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
});

serveStatic(join(ROOT, 'dist'), PORT, '0.0.0.0').then(({ url }) => {
  console.log(`Zorbik Lottery is ready at ${url.replace('0.0.0.0', 'localhost')}`);
});
