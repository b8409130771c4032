import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { PotChange } from '../contract/liveEvents';
import { dayPot, dayRound, newPlayer, offerAndBuy } from './players';
import { freePort, startGameServerProcess, STEADY_ROUNDS, stopper } from '../test/gameServerProcess';

export interface Throughput {
  perSecond: number;
  p99Ms: number;
  /** The servers' CPU over the counted window (user and system), in cores, all together. */
  serverCores: number;
  /** The same, of each server. */
  coresEach: number[];
}

export interface RunningProcess {
  url: string;
  /** Its resident memory now, in bytes. */
  rss(): number;
  /** The CPU it has used so far (user and system), in seconds. */
  cpuSeconds(): number;
  stop(): Promise<void>;
}

const procStatus = (child: ChildProcess) => readFileSync(`/proc/${child.pid}/status`, 'utf8');

/** Clock ticks a second of /proc's CPU times (Linux's USER_HZ, 100 on every platform it runs on). */
const TICKS_PER_SECOND = 100;

/** A process's fields in /proc after its name, which sits in parentheses and may hold spaces. */
export function statFields(pid: number): string[] {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
}

/**
 * The CPU a process has used (user and system), in seconds; with `children`, also that of its children that
 * have ended (utime and stime are the 12th and 13th fields after the name, cutime and cstime the next two).
 */
export function cpuSecondsOf(pid: number, children = false): number {
  const fields = statFields(pid);
  const ticks = [11, 12, ...(children ? [13, 14] : [])].reduce((sum, i) => sum + Number(fields[i]), 0);
  return ticks / TICKS_PER_SECOND;
}

function measured(child: ChildProcess): Pick<RunningProcess, 'rss' | 'cpuSeconds'> {
  return {
    rss: () => Number(/VmRSS:\s+(\d+) kB/.exec(procStatus(child))?.[1] ?? 0) * 1024,
    cpuSeconds: () => cpuSecondsOf(child.pid!),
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
    ...measured(server.child),
    stop: server.stop,
    startMs: Date.now() - started,
  };
}

/** A peer of the benchmark's in a process of its own; it says when it listens. */
async function startPeer(script: string): Promise<{ url: string; child: ChildProcess } & RunningProcess> {
  const port = await freePort();
  const child = fork(join(__dirname, script), [String(port)], {
    execArgv: ['--import', 'tsx'],
    stdio: 'ignore',
  });
  await new Promise((resolve) => child.once('message', resolve));
  return { url: `http://127.0.0.1:${port}`, child, ...measured(child), stop: stopper(child) };
}

export const startHelloServer = (): Promise<RunningProcess> => startPeer('helloServer.ts');

/** Players signed up so far on any server of this run: each new one gets the next phone number. */
let signedUp = 0;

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
  const token = await newPlayer(url, (signedUp += 1));
  return {
    buy: async () => {
      await offerAndBuy(url, token, await dayRound(url, token));
      const at = wallClock();
      return { pot: await dayPot(url, token), at };
    },
  };
}

/**
 * Processes the load is driven from: enough that the hello world's server, not its driver, is the limit
 * (one driver process tops out well below what one core of the server answers).
 */
const DRIVER_PROCESSES = 4;
const WARM_UP_MS = 1000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function answerOf<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const ended = (code: number | null) => reject(new Error(`a load driver ended (${code})`));
    child.once('exit', ended);
    child.once('message', (message) => {
      child.off('exit', ended);
      resolve(message as T);
    });
  });
}

/**
 * `players` loops of a step (`kind`, see `loadDriver.ts`) spread over the driver processes and the servers, for
 * `seconds` after a second of warm-up: completed steps a second, their p99, and the servers' CPU over the same
 * window. Only steps begun after the warm-up count (the first ones wait for connections and a cold JIT).
 * `counting` is called when the window opens, and what it answers when it closes.
 */
async function drive(
  servers: readonly RunningProcess[],
  kind: 'purchases' | 'hello',
  players: number,
  seconds: number,
  counting: () => () => void = () => () => undefined,
): Promise<Throughput> {
  const urls = servers.map((server) => server.url).join(',');
  const children = Array.from({ length: DRIVER_PROCESSES }, (_, i) => {
    const share = Math.floor(players / DRIVER_PROCESSES) + (i < players % DRIVER_PROCESSES ? 1 : 0);
    const first = signedUp + 1;
    signedUp += share;
    return fork(join(__dirname, 'loadDriver.ts'), [urls, kind, String(share), String(first)], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
  });
  try {
    await Promise.all(children.map((child) => answerOf(child)));
    const warmUntil = Date.now() + WARM_UP_MS;
    const until = warmUntil + seconds * 1000;
    const answers = children.map((child) => answerOf<{ times: number[] }>(child));
    children.forEach((child) => child.send({ warmUntil, until }));
    await sleep(warmUntil - Date.now());
    const cpuBefore = servers.map((server) => server.cpuSeconds());
    const counted = counting();
    await sleep(until - Date.now());
    const coresEach = servers.map((server, i) => (server.cpuSeconds() - cpuBefore[i]) / seconds);
    counted();
    const times = (await Promise.all(answers)).flatMap((answer) => answer.times).sort((a, b) => a - b);
    return {
      perSecond: times.length / seconds,
      p99Ms: times[Math.floor(times.length * 0.99)] ?? 0,
      serverCores: coresEach.reduce((sum, cores) => sum + cores, 0),
      coresEach,
    };
  } finally {
    children.forEach((child) => child.kill());
  }
}

/** Purchases (a number asked for, then bought) by `players` new players at once. */
export const purchases = (server: RunningProcess, players: number, seconds: number) =>
  drive([server], 'purchases', players, seconds);

/** The same on several servers, the players spread evenly over them; `counting` as `drive` has it. */
export const purchasesOn = (
  servers: readonly RunningProcess[],
  players: number,
  seconds: number,
  counting?: () => () => void,
) => drive(servers, 'purchases', players, seconds, counting);

/** The hello world driven the same way: two mutations a step. */
export const helloSteps = (server: RunningProcess, workers: number, seconds: number) =>
  drive([server], 'hello', workers, seconds);

export interface Audience {
  /** When each pot event reached each socket, by pot amount. */
  arrivals(): Promise<Map<number, number[]>>;
  /** Disconnects every socket; resolves once their processes have ended. */
  close(): Promise<void>;
}

/** Processes the audience is spread over, so that a socket's client work is not one loop's queue. */
const AUDIENCE_PROCESSES = 4;

/**
 * `count` sockets listening to the live channel from other processes, as players watching the main screen,
 * spread evenly over the servers at `urls`.
 */
export async function listeners(urls: readonly string[], count: number): Promise<Audience> {
  let first = 0;
  const children = Array.from({ length: AUDIENCE_PROCESSES }, (_, i) => {
    const share = Math.floor(count / AUDIENCE_PROCESSES) + (i < count % AUDIENCE_PROCESSES ? 1 : 0);
    const args = [urls.join(','), String(share), String(first)];
    first += share;
    return fork(join(__dirname, 'audience.ts'), args, {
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
    close: () =>
      Promise.all(
        children.map(
          (child) =>
            new Promise<void>((resolve) => {
              if (child.exitCode !== null) return resolve();
              child.once('exit', () => resolve());
              child.send('close');
            }),
        ),
      ).then(() => undefined),
  };
}

/** The bare socket.io peer; `emit` broadcasts a pot change as the game server would. */
export async function startBareBroadcast(): Promise<RunningProcess & { emit(change: PotChange): void }> {
  const peer = await startPeer('bareBroadcast.ts');
  return { ...peer, emit: (change) => peer.child.send(change) };
}

/**
 * From asking for each pot event to each of the `sockets` showing it (or, when that pot was folded into a later
 * one, the first pot at least as high): the p50 and p99 over all events and sockets, in milliseconds, and how
 * many times a socket showed none of them. Those count as never, so that a lost event cannot make a better
 * figure.
 */
export function potDelays(
  arrivals: Map<number, number[]>,
  sent: readonly PotSent[],
  sockets: number,
): Percentiles & { missing: number } {
  const heard = [...arrivals.keys()].sort((a, b) => a - b);
  const delays: number[] = [];
  let missing = 0;
  for (const { pot, at } of sent) {
    const shown = arrivals.get(heard.find((count) => count >= pot) ?? NaN) ?? [];
    for (const time of shown) delays.push(time - at);
    missing += Math.max(0, sockets - shown.length);
  }
  return { ...percentiles([...delays, ...Array<number>(missing).fill(Infinity)]), missing };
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
