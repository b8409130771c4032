import { join } from 'node:path';

import { startGameServer, type RunningServer } from './app';
import { loadConfig } from './config';
import { createLogger } from './log';
import { PROJECT_ROOT } from './paths';

// The web app exported by the root `npm start` (or `npm run build:web`).
const WEB_ROOT = join(PROJECT_ROOT, 'dist');

/** How long a stopping process may take to hand the rounds on and finish its requests before it just exits. */
const STOP_GRACE_MS = 10_000;

let server: RunningServer | undefined;
let stopping = false;

function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  const deadline = setTimeout(() => process.exit(code), STOP_GRACE_MS);
  deadline.unref();
  (server?.close() ?? Promise.resolve()).then(
    () => process.exit(code),
    () => process.exit(code || 1),
  );
}

async function main(): Promise<void> {
  const config = loadConfig();
  const log = createLogger(config.logLevel);
  // Every timer, socket handler and request catches the errors it knows how to survive. Anything that
  // slips through leaves the process in a state nobody checked: it gives up the rounds and exits, and its
  // supervisor starts a fresh one.
  const fatal = (what: string) => (error: unknown) => {
    log.error(`${what}: stopping`, {
      error,
      ...(error instanceof Error ? { stack: error.stack } : {}),
    });
    stop(1);
  };
  process.on('uncaughtException', fatal('uncaught exception'));
  process.on('unhandledRejection', fatal('unhandled rejection'));
  const webRoot = config.serveWeb ? (config.webDir ?? WEB_ROOT) : undefined;
  server = await startGameServer(config, { log, webRoot });
  console.log(`\nZorbik Lottery is ready at ${server.url} (${config.mode} mode)\n`);
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(`The game server cannot start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
