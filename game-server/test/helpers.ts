import { randomBytes } from 'node:crypto';

import { sql } from 'kysely';
import pg from 'pg';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { startGameServer, type RunningServer, type StartOptions } from '../src/app';
import type { Clock } from '../src/clock';
import { loadConfig, type ServerConfig } from '../src/config';
import type { Db } from '../src/store/db';

export class FakeClock implements Clock {
  constructor(public t = Date.UTC(2026, 11, 23, 3, 0, 0)) {}
  now(): number {
    return this.t;
  }
  advance(ms: number): void {
    this.t += ms;
  }
}

export function testConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    ...loadConfig({}),
    port: 0,
    host: '127.0.0.1',
    databaseFile: ':memory:',
    demoPlayers: 0,
    serveWeb: false,
    // Every test player comes from 127.0.0.1; the abuse tests set their own allowances.
    registrationsPerAddress: 1_000_000,
    codesPerAddress: 1_000_000,
    requestsPerAddressPerSecond: 1_000_000,
    ...overrides,
  };
}

/** The PostgreSQL server the suite runs against, when it runs on PostgreSQL (else SQLite). */
export const TEST_POSTGRES = process.env.TEST_DATABASE_URL;
/** The Redis server of that run, for tests whose live events should cross it. */
export const TEST_REDIS = process.env.TEST_REDIS_URL;

export type DatabaseChoice = Pick<ServerConfig, 'databaseFile' | 'databaseUrl'>;

/** A new empty database: the SQLite `file`, or a new database on the suite's PostgreSQL. */
export async function freshDatabase(file = ':memory:'): Promise<DatabaseChoice> {
  if (!TEST_POSTGRES) return { databaseFile: file, databaseUrl: undefined };
  const name = `zorbik_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: TEST_POSTGRES });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(TEST_POSTGRES);
  url.pathname = `/${name}`;
  return { databaseFile: file, databaseUrl: url.toString() };
}

/** The same choice as the settings a server process reads. */
export function databaseEnv(database: DatabaseChoice): Record<string, string> {
  return database.databaseUrl
    ? { DATABASE_URL: database.databaseUrl }
    : { DATABASE_FILE: database.databaseFile };
}

export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  options: StartOptions = {},
): Promise<RunningServer & { clock: FakeClock }> {
  const clock = options.clock instanceof FakeClock ? options.clock : new FakeClock();
  const database = 'databaseFile' in overrides ? {} : await freshDatabase();
  const server = await startGameServer(testConfig({ ...database, ...overrides }), {
    autoAdvance: false,
    ...options,
    clock,
  });
  // Closing twice closes once: a test may close a server itself and again in its cleanup.
  let closed: Promise<void> | undefined;
  return { ...server, clock, close: () => (closed ??= server.close()) };
}

export interface GraphQLAnswer<T = Record<string, unknown>> {
  data?: T | null;
  errors?: { message: string }[];
}

export async function gql<T = Record<string, unknown>>(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphQLAnswer<T>> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphQLAnswer<T>;
}

/** The data of an answer that must have succeeded. */
export async function ok<T = Record<string, unknown>>(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const answer = await gql<T>(url, query, variables, token);
  if (answer.errors?.length) throw new Error(`unexpected errors: ${JSON.stringify(answer.errors)}`);
  return answer.data as T;
}

export async function errorOf(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<string> {
  const answer = await gql(url, query, variables, token);
  if (!answer.errors?.length) throw new Error(`expected an error, got ${JSON.stringify(answer.data)}`);
  return answer.errors[0].message;
}

let nextPhone = 912000000;

export async function registerPlayer(
  url: string,
  name = 'Người chơi',
): Promise<{ token: string; phone: string }> {
  nextPhone += 1;
  const phone = `84${nextPhone}`;
  const data = await ok<{ register: string }>(
    url,
    'mutation ($p: String!, $u: String!, $w: String!) { register(phoneNumber: $p, username: $u, password: $w) }',
    { p: phone, u: name, w: 'matkhau1' },
  );
  return { token: data.register, phone };
}

export async function dayRound(url: string, token: string) {
  const data = await ok<{
    getDayLottery: { _id: string; status: number; coin: number; previousNumber: string | null };
  }>(url, '{ getDayLottery { _id status coin previousNumber } }', {}, token);
  return data.getDayLottery;
}

export async function offer(url: string, token: string, lotteryId: string): Promise<string> {
  const data = await ok<{ createNumber: string }>(
    url,
    'mutation ($id: String!) { createNumber(lotteryId: $id) }',
    { id: lotteryId },
    token,
  );
  return data.createNumber;
}

export const BUY =
  'mutation ($n: String!, $id: String!) { buyNumber(luckyNumber: $n, lotteryId: $id) { luckyNumber lotteryId } }';

export function connectSocket(
  url: string,
  token?: string,
  options: Partial<ManagerOptions & SocketOptions> = {},
): Promise<Socket> {
  const socket = io(url, {
    transports: ['websocket'],
    auth: token ? { token } : {},
    reconnection: false,
    ...options,
  });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** The payloads an event brings, collected as they arrive. */
export function collect<T = unknown>(socket: Socket, event: string): T[] {
  const seen: T[] = [];
  socket.on(event, (payload: T) => seen.push(payload));
  return seen;
}

export async function waitFor(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rows of a table, or of those that match a condition written by the test itself. */
export async function count(db: Db, table: string, where = 'TRUE'): Promise<number> {
  const { rows } = await sql<{
    n: number;
  }>`SELECT COUNT(*) AS n FROM ${sql.table(table)} WHERE ${sql.raw(where)}`.execute(db);
  return Number(rows[0].n);
}

/** All the vek there is: every balance and every pot. */
export async function totalVek(db: Db): Promise<number> {
  const { rows } = await sql<{
    t: number;
  }>`SELECT (SELECT SUM(coin) FROM users) + (SELECT SUM(coin) FROM rounds)
        + (SELECT COALESCE(SUM(coin), 0) FROM pot_shares) AS t`.execute(db);
  return Number(rows[0].t);
}
