import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { atProcessEnd } from '../game-server/scripts/processEnd';

const ROOT = join(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

export async function waitUntilUp(url: string, child: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the game server stopped with code ${child.exitCode}`);
    try {
      const answer = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ currentServerTime }' }),
      });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('the game server did not come up in time');
}

/**
 * Diz 1A rounds a day long and Dari 1/30 rounds an hour longer (so a countdown's answer tells its game), each with a two-second draw phase and no simulated players: a test can always buy, never meets a
 * draw by chance, and the pots move only by its own purchases.
 */
export const STEADY_ROUNDS = {
  DEMO_PLAYERS: '0',
  DEMO_DAILY_PERIOD_SECONDS: '86400',
  DEMO_MONTHLY_PERIOD_SECONDS: '90000',
  DAILY_DRAW_PHASE_SECONDS: '2',
  MONTHLY_DRAW_PHASE_SECONDS: '2',
};

/** The servers started and not yet ended: the process that started them takes them with it when it ends. */
const running = new Set<ChildProcess>();
let forget: (() => void) | undefined;

function track(child: ChildProcess): void {
  // Watched only while a server runs, however many test files load this module in one process.
  forget ??= atProcessEnd(() => {
    for (const server of running) server.kill('SIGKILL');
  });
  running.add(child);
  child.once('exit', () => {
    running.delete(child);
    if (running.size > 0) return;
    forget?.();
    forget = undefined;
  });
}

/**
 * Stops a child process with SIGTERM and resolves when it has ended (at once if it had); one still running
 * ten seconds later is killed, so a server that hangs on its way down cannot hold the tests.
 */
export function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise<void>((resolve) => {
      // Ended already (by a signal, exitCode stays null): no 'exit' event will come.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      const hung = setTimeout(() => child.kill('SIGKILL'), 10_000);
      child.once('exit', () => {
        clearTimeout(hung);
        resolve();
      });
      child.kill('SIGTERM');
    });
}

export interface ServerProcessOptions {
  /** Run the one-file build `npm start` runs (`npm run build -w game-server` first) instead of the sources. */
  built?: boolean;
  /** Keep its output out of the caller's. */
  quiet?: boolean;
}

/**
 * The reference game server as `npm start` runs it, on a free port with a fresh database; it serves the web app
 * exported last (`ensureWebBuild` first where the web app matters).
 */
export async function startGameServerProcess(
  env: Record<string, string> = {},
  fixedPort?: number,
  { built = false, quiet = false }: ServerProcessOptions = {},
) {
  const port = fixedPort ?? (await freePort());
  // Node itself (with tsx's loader for the sources): one process, so stopping it stops the server.
  const entry = built ? ['game-server/build/main.js'] : ['--import', 'tsx', 'game-server/src/main.ts'];
  const child = spawn(process.execPath, entry, {
    cwd: ROOT,
    stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_FILE: join(mkdtempSync(join(tmpdir(), 'zorbik-e2e-')), 'game.sqlite'),
      LOG_LEVEL: 'warn',
      // Every test player signs up from 127.0.0.1.
      REGISTRATIONS_PER_ADDRESS: '1000000',
      CODES_PER_ADDRESS: '1000000',
      REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
      ...env,
    },
  });
  track(child);
  const url = `http://127.0.0.1:${port}`;
  const stop = stopper(child);
  try {
    await waitUntilUp(url, child, 240_000);
  } catch (error) {
    // A server that never came up is not left running.
    await stop();
    throw error;
  }
  return { url, child, stop };
}
