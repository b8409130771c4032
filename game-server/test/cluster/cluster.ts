import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { atProcessEnd } from '../../scripts/processEnd';
import { freePort, startServices, type Services } from '../../scripts/services';

const SERVER_DIR = join(__dirname, '..', '..');

/** The processes started and not yet ended: a test process that ends (or is made to) takes them with it. */
const running = new Set<ChildProcess>();
atProcessEnd(() => {
  for (const child of running) child.kill('SIGKILL');
});

/** One game server process of a cluster, started as `npm start` would start it. */
export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
  /** Everything the process has written so far, stdout and stderr. */
  output(): string;
}

/**
 * Starts a server process without waiting for it to serve (`nodeOptions` go before the entry point, e.g. an
 * `--import` of a test's own module).
 */
export async function spawnProcess(
  env: Record<string, string>,
  name: string,
  nodeOptions: readonly string[] = [],
): Promise<ServerProcess> {
  const port = env.PORT ?? String(await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', ...nodeOptions, 'src/main.ts'], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      SERVE_WEB: 'false',
      LOG_LEVEL: 'warn',
      ...env,
      PORT: port,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Each process's output goes to a file of its own, for the post-mortem of a failed run.
  const log = createWriteStream(join(tmpdir(), `zorbik-cluster-${name}-${port}.log`));
  const chunks: Buffer[] = [];
  for (const stream of [child.stdout, child.stderr]) {
    stream?.pipe(log);
    stream?.on('data', (chunk: Buffer) => chunks.push(chunk));
  }
  running.add(child);
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      running.delete(child);
      resolve(code);
    }),
  );
  return { url: `http://127.0.0.1:${port}`, child, exited, output: () => Buffer.concat(chunks).toString() };
}

/** Starts a server process and waits until it serves; one that never does is stopped, not left running. */
export async function startProcess(env: Record<string, string>, name: string): Promise<ServerProcess> {
  const server = await spawnProcess(env, name);
  try {
    await waitReady(server.url, server.child, 20_000);
  } catch (error) {
    await stopAll([server]);
    throw error;
  }
  return server;
}

export async function waitReady(url: string, child: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the server stopped with code ${child.exitCode}`);
    if (await answers(`${url}/readyz`)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} was not ready in time`);
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(3000) })).ok;
  } catch {
    return false;
  }
}

/** Whether the process says it runs the rounds now; false when it does not answer. */
export async function leads(server: ServerProcess): Promise<boolean> {
  try {
    const answer = await fetch(`${server.url}/healthz`, { signal: AbortSignal.timeout(2000) });
    return ((await answer.json()) as { leader: boolean }).leader;
  } catch {
    return false;
  }
}

export async function stopAll(servers: readonly ServerProcess[]): Promise<void> {
  for (const server of servers) if (server.child.exitCode === null) server.child.kill('SIGKILL');
  await Promise.all(servers.map((server) => server.exited));
}

/** Rounds that stay open all through a test, no simulated players, no limit on the test's own address. */
export const STEADY_ROUNDS = {
  GAME_MODE: 'demo',
  DEMO_PLAYERS: '0',
  DEMO_DAILY_PERIOD_SECONDS: '86400',
  DEMO_MONTHLY_PERIOD_SECONDS: '90000',
  REGISTRATIONS_PER_ADDRESS: '1000000',
  REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
};

/** Throwaway PostgreSQL and Redis, and three server processes (a, b, c) on them with these settings. */
export async function startCluster(settings: Record<string, string>): Promise<{
  services: Services;
  env: Record<string, string>;
  servers: ServerProcess[];
}> {
  const services = await startServices();
  const env = { ...settings, DATABASE_URL: services.databaseUrl, REDIS_URL: services.redisUrl };
  const started = await Promise.allSettled(['a', 'b', 'c'].map((name) => startProcess(env, name)));
  const servers = started.flatMap((start) => (start.status === 'fulfilled' ? [start.value] : []));
  const failed = started.find((start) => start.status === 'rejected');
  if (failed) {
    // The processes that did start go down with the services, or they would outlive the test.
    await stopAll(servers);
    services.stop();
    throw failed.reason;
  }
  return { services, env, servers };
}
