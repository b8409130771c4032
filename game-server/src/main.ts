import { join } from 'node:path';

import { startGameServer } from './app';
import { loadConfig } from './config';
import { createLogger } from './log';
import { PROJECT_ROOT } from './paths';

// The web app exported by the root `npm start` (or `npm run build:web`).
const WEB_ROOT = join(PROJECT_ROOT, 'dist');

async function main(): Promise<void> {
  const config = loadConfig();
  const log = createLogger(config.logLevel);
  // Every timer, socket handler and request catches its own errors; one that slips through is logged and
  // the process goes on serving everyone else.
  process.on('unhandledRejection', (error) => log.error('unhandled rejection', { error }));
  process.on('uncaughtException', (error) => log.error('uncaught exception', { error }));
  const webRoot = config.serveWeb ? (config.webDir ?? WEB_ROOT) : undefined;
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
