import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PotChange } from '../contract/liveEvents';
import { freePort, startGameServerProcess, STEADY_ROUNDS, stopper } from '../test/gameServerProcess';

export interface Throughput {
  perSecond: number;
  p99Ms: number;
}

export interface RunningProcess {
  url: string;
  /** Its resident memory now, in bytes. */
  rss(): number;
  stop(): Promise<void>;
}

function residentBytes(child: ChildProcess): () => number {
  return () => {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
  };
}

/** The game server as `npm start` runs it (its one-file build), with money enough for any number of purchases. */
export async function startBuiltServer(
  env: Record<string, string> = {},
): Promise<RunningProcess & { startMs: number }> {
  const started = Date.now();
  const server = await startGameServerProcess(
    { ...STEADY_ROUNDS, WELCOME_BONUS: '1000000000', ...env },
    undefined,
    { built: true, quiet: true },
  );
  return {
    url: server.url,
    rss: residentBytes(server.child),
    stop: server.stop,
    startMs: Date.now() - started,
  };
}

export async function startHelloServer(): Promise<RunningProcess> {
  const port = await freePort();
  const child = fork(join(__dirname, 'helloServer.ts'), [String(port)], {
    execArgv: ['--import', 'tsx'],
    stdio: 'ignore',
  });
  await new Promise((resolve) => child.once('message', resolve));
  return { url: `http://127.0.0.1:${port}`, rss: residentBytes(child), stop: stopper(child) };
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

/**
 * `workers` loops of `step` for `seconds` after a second of warm-up: completed steps a second and their p99.
 * Only steps begun after the warm-up count (the first ones wait for connections and a cold JIT).
 */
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
        const counted = Date.now() > warmUntil;
        const start = performance.now();
        await step(worker);
        if (counted) times.push(performance.now() - start);
      }
    }),
  );
  times.sort((a, b) => a - b);
  return { perSecond: times.length / seconds, p99Ms: times[Math.floor(times.length * 0.99)] ?? 0 };
}

const REGISTER =
  'mutation ($p: String!) { register(phoneNumber: $p, username: "Bench", password: "matkhau1") }';
const OFFER = 'mutation ($id: String!) { createNumber(lotteryId: $id) }';
const BUY =
  'mutation ($n: String!, $id: String!) { buyNumber(luckyNumber: $n, lotteryId: $id) { luckyNumber } }';

let registered = 0;

/** A new player's session token. */
async function newPlayer(url: string): Promise<string> {
  registered += 1;
  const phone = `8490${String(Date.now() % 1e4).padStart(4, '0')}${String(registered % 1000).padStart(3, '0')}`;
  return (await graphql(url, REGISTER, { p: phone })).register as string;
}

async function dayRound(url: string, token: string): Promise<string> {
  return ((await graphql(url, '{ getDayLottery { _id } }', {}, token)).getDayLottery as { _id: string })._id;
}

/** A number asked for in the round, then bought. */
async function offerAndBuy(url: string, token: string, round: string): Promise<void> {
  const offered = await graphql(url, OFFER, { id: round }, token);
  await graphql(url, BUY, { n: offered.createNumber, id: round }, token);
}

/** A pot event asked for, by pot amount, and when (wall-clock milliseconds, as the audience counts). */
export interface PotSent {
  pot: number;
  at: number;
}

export const wallClock = () => performance.timeOrigin + performance.now();

export interface Buyer {
  /** Asks for a number in the daily game's current round, buys it and answers the pot it made and when. */
  buy(): Promise<PotSent>;
}

/** A new player, the only one buying, in the daily game's current round. */
export async function buyer(url: string): Promise<Buyer> {
  const token = await newPlayer(url);
  return {
    buy: async () => {
      const round = await dayRound(url, token);
      await offerAndBuy(url, token, round);
      const at = wallClock();
      const { coin } = (await graphql(url, '{ getDayLottery { coin } }', {}, token)).getDayLottery as {
        coin: number;
      };
      return { pot: coin, at };
    },
  };
}

/** Purchases (a number asked for, then bought) by `players` players at once. */
export async function purchases(url: string, players: number, seconds: number): Promise<Throughput> {
  const tokens: string[] = [];
  for (let i = 0; i < players; i += 1) tokens.push(await newPlayer(url));
  const round = await dayRound(url, tokens[0]);
  return drive(players, seconds, (worker) => offerAndBuy(url, tokens[worker], round));
}

/** The hello world driven the same way: two mutations a step. */
export function helloSteps(url: string, workers: number, seconds: number): Promise<Throughput> {
  return drive(workers, seconds, async () => {
    await graphql(url, 'mutation { hello }');
    await graphql(url, 'mutation { hello }');
  });
}

export interface Audience {
  /** When each pot event reached each socket, by pot amount. */
  arrivals(): Promise<Map<number, number[]>>;
  close(): void;
}

/** Processes the audience is spread over, so that a socket's client work is not one loop's queue. */
const AUDIENCE_PROCESSES = 4;

/** `count` sockets listening to the live channel from other processes, as players watching the main screen. */
export async function listeners(url: string, count: number): Promise<Audience> {
  const children = Array.from({ length: AUDIENCE_PROCESSES }, (_, i) => {
    const share = Math.floor(count / AUDIENCE_PROCESSES) + (i < count % AUDIENCE_PROCESSES ? 1 : 0);
    return fork(join(__dirname, 'audience.ts'), [url, String(share)], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
  });
  await Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve, reject) => {
          child.once('message', () => resolve());
          child.once('exit', (code) => reject(new Error(`an audience process ended (${code})`)));
        }),
    ),
  );
  return {
    async arrivals() {
      const reports = await Promise.all(
        children.map(
          (child) =>
            new Promise<[number, number[]][]>((resolve) => {
              child.once('message', (message) =>
                resolve((message as { arrivals: [number, number[]][] }).arrivals),
              );
              child.send('report');
            }),
        ),
      );
      const merged = new Map<number, number[]>();
      for (const [pot, times] of reports.flat()) merged.set(pot, [...(merged.get(pot) ?? []), ...times]);
      return merged;
    },
    close: () => children.forEach((child) => child.send('close')),
  };
}

/** The bare socket.io peer; `emit` broadcasts a pot change as the game server would. */
export async function startBareBroadcast(): Promise<RunningProcess & { emit(change: PotChange): void }> {
  const port = await freePort();
  const child = fork(join(__dirname, 'bareBroadcast.ts'), [String(port)], {
    execArgv: ['--import', 'tsx'],
    stdio: 'ignore',
  });
  await new Promise((resolve) => child.once('message', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    rss: residentBytes(child),
    stop: stopper(child),
    emit: (change) => child.send(change),
  };
}

/**
 * From asking for each pot event to each socket showing it (or, when that pot was folded into a later one,
 * the first pot at least as high): the p50 and p99 over all events and sockets, in milliseconds.
 */
export function potDelays(arrivals: Map<number, number[]>, sent: readonly PotSent[]): Percentiles {
  const heard = [...arrivals.keys()].sort((a, b) => a - b);
  const delays: number[] = [];
  for (const { pot, at } of sent) {
    const shown = heard.find((count) => count >= pot);
    if (shown !== undefined) for (const time of arrivals.get(shown)!) delays.push(time - at);
  }
  return percentiles(delays);
}

export interface Percentiles {
  p50Ms: number;
  p99Ms: number;
}

function percentiles(values: number[]): Percentiles {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.floor(sorted.length * share)] ?? 0;
  return { p50Ms: at(0.5), p99Ms: at(0.99) };
}

/**
 * Fan-out: for each event, how long after its first socket each other socket heard it; the p99 over all
 * events and sockets, in milliseconds. Events that did not reach every socket count as missing.
 */
export function fanOut(arrivals: Map<number, number[]>, sockets: number): { p99Ms: number; missing: number } {
  const spreads: number[] = [];
  let missing = 0;
  for (const times of arrivals.values()) {
    missing += sockets - times.length;
    const first = Math.min(...times);
    for (const at of times) spreads.push(at - first);
  }
  return { p99Ms: percentiles(spreads).p99Ms, missing };
}
