import { join } from 'node:path';

import { startGameServer } from './app';
import { loadConfig } from './config';
import { ensureWebBuild } from './http/webBuild';
import { createLogger } from './log';

const APP_ROOT = join(__dirname, '..', '..');

async function main(): Promise<void> {
  const config = loadConfig();
  const log = createLogger(config.logLevel);
  const webRoot = config.serveWeb ? ensureWebBuild(APP_ROOT, log) : undefined;
  const server = await startGameServer(config, { log, webRoot });
  console.log(`\nZorbik Lottery is ready at ${server.url} (${config.mode} mode)\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
