import { fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { io, type Socket } from 'socket.io-client';

import { freePort, STEADY_ROUNDS, waitUntilUp } from '../test/gameServerProcess';

const ROOT = join(__dirname, '..');

export interface Throughput {
  perSecond: number;
  p99Ms: number;
}

export interface RunningProcess {
  url: string;
  stop(): Promise<void>;
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
}

/** The game server as `npm start` runs it (its one-file build), with money enough for any number of purchases. */
export async function startBuiltServer(): Promise<RunningProcess & { startMs: number }> {
  const port = await freePort();
  const started = Date.now();
  const child = spawn(process.execPath, ['game-server/build/main.js'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      ...STEADY_ROUNDS,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_FILE: join(mkdtempSync(join(tmpdir(), 'zorbik-bench-')), 'game.sqlite'),
      LOG_LEVEL: 'warn',
      WELCOME_BONUS: '1000000000',
      REGISTRATIONS_PER_ADDRESS: '1000000',
      REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, 60_000);
  return { url, stop: stopper(child), startMs: Date.now() - started };
}

export async function startHelloServer(): Promise<RunningProcess> {
  const port = await freePort();
  const child = fork(join(__dirname, 'helloServer.ts'), [String(port)], {
    execArgv: ['--import', 'tsx'],
    stdio: 'ignore',
  });
  await new Promise((resolve) => child.once('message', resolve));
  return { url: `http://127.0.0.1:${port}`, stop: stopper(child) };
}

async function graphql(
  url: string,
  query: string,
  variables: object = {},
  token?: string,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
  if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  return answer.data ?? {};
}

/** `workers` loops of `step` for `seconds` after a second of warm-up: completed steps a second and their p99. */
async function drive(
  workers: number,
  seconds: number,
  step: (worker: number) => Promise<void>,
): Promise<Throughput> {
  const times: number[] = [];
  const warmUntil = Date.now() + 1000;
  const until = warmUntil + seconds * 1000;
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      while (Date.now() < until) {
        const start = performance.now();
        await step(worker);
        if (Date.now() > warmUntil) times.push(performance.now() - start);
      }
    }),
  );
  times.sort((a, b) => a - b);
  return { perSecond: times.length / seconds, p99Ms: times[Math.floor(times.length * 0.99)] ?? 0 };
}

/** Purchases (a number asked for, then bought) by `players` players at once. */
export async function purchases(url: string, players: number, seconds: number): Promise<Throughput> {
  const tokens: string[] = [];
  for (let i = 0; i < players; i += 1) {
    const data = await graphql(
      url,
      'mutation ($p: String!) { register(phoneNumber: $p, username: "Bench", password: "matkhau1") }',
      {
        p: `8490${String(Date.now() % 1e4).padStart(4, '0')}${String(i).padStart(3, '0')}`,
      },
    );
    tokens.push(data.register as string);
  }
  const round = (
    (await graphql(url, '{ getDayLottery { _id } }', {}, tokens[0])).getDayLottery as { _id: string }
  )._id;
  return drive(players, seconds, async (worker) => {
    const token = tokens[worker];
    const offered = await graphql(
      url,
      'mutation ($id: String!) { createNumber(lotteryId: $id) }',
      { id: round },
      token,
    );
    await graphql(
      url,
      'mutation ($n: String!, $id: String!) { buyNumber(luckyNumber: $n, lotteryId: $id) { luckyNumber } }',
      { n: offered.createNumber, id: round },
      token,
    );
  });
}

/** The hello world driven the same way: two mutations a step. */
export function helloSteps(url: string, workers: number, seconds: number): Promise<Throughput> {
  return drive(workers, seconds, async () => {
    await graphql(url, 'mutation { hello }');
    await graphql(url, 'mutation { hello }');
  });
}

/** `count` sockets listening to the live channel, as players watching the main screen. */
export async function listeners(url: string, count: number): Promise<{ close(): void }> {
  const sockets: Socket[] = [];
  for (let i = 0; i < count; i += 100) {
    const batch = Array.from({ length: Math.min(100, count - i) }, () =>
      io(url, { transports: ['websocket'], reconnection: false }),
    );
    await Promise.all(
      batch.map(
        (socket) =>
          new Promise<void>((resolve, reject) =>
            socket.once('connect', () => resolve()).once('connect_error', reject),
          ),
      ),
    );
    sockets.push(...batch);
  }
  return { close: () => sockets.forEach((socket) => socket.disconnect()) };
}
