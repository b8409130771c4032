import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from '../scripts/serveStatic';

const ROOT = join(__dirname, '..');

export default async function globalSetup(): Promise<void> {
  // Always test the current code: the export takes seconds.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  const { server, url } = await serveStatic(join(ROOT, 'dist'));
  process.env.E2E_APP_URL = url;
  (globalThis as { e2eServer?: typeof server }).e2eServer = server;
}
