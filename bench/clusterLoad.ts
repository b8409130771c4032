/**
 * Several game server processes on one throwaway PostgreSQL and Redis, as the server tests start them
 * (`game-server/scripts/services.ts`), with what the database does meanwhile: its CPU and what its busy
 * connections wait for.
 */
import { readdirSync, readFileSync } from 'node:fs';

import pg from 'pg';

import { startServices } from '../game-server/scripts/services';
import { cpuSecondsOf, startBuiltServer, statFields, type RunningProcess } from './serverLoad';

export interface BenchCluster {
  servers: RunningProcess[];
  /** The CPU all of PostgreSQL's processes have used so far, ended ones included, in seconds. */
  postgresCpuSeconds(): number;
  /** Samples what PostgreSQL's busy connections wait for until the answered function is called. */
  sampleWaits(): () => Promise<WaitProfile>;
  stop(): Promise<void>;
}

/** On average over the samples: busy connections, and how many of them waited on each wait event. */
export interface WaitProfile {
  active: number;
  waiting: Map<string, number>;
}

const ppidOf = (pid: number) => Number(statFields(pid)[1]);

/** The postmaster listening on `port`: the one process whose command line names it. */
function postmasterOn(port: number): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      const at = args.indexOf('-p');
      if (args[0].endsWith('/postgres') && at > 0 && args[at + 1] === String(port)) return Number(entry);
    } catch {
      // it ended meanwhile
    }
  }
  throw new Error(`no PostgreSQL listens on port ${port}`);
}

/** The postmaster's own CPU and that of its children, running or ended. */
function postgresCpu(postmaster: number): number {
  let seconds = cpuSecondsOf(postmaster, true);
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      if (ppidOf(Number(entry)) === postmaster) seconds += cpuSecondsOf(Number(entry));
    } catch {
      // it ended meanwhile, and its time is in the postmaster's children's now
    }
  }
  return seconds;
}

const SAMPLE_EVERY_MS = 20;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `count` server processes (their one-file build) on one new PostgreSQL and Redis. */
export async function startBenchCluster(count: number): Promise<BenchCluster> {
  const services = await startServices();
  const servers: RunningProcess[] = [];
  const database = new pg.Client({ connectionString: services.databaseUrl });
  try {
    const env = { DATABASE_URL: services.databaseUrl, REDIS_URL: services.redisUrl };
    // One at a time: the first one makes the tables.
    for (let i = 0; i < count; i += 1) servers.push(await startBuiltServer(env));
    await database.connect();
  } catch (error) {
    await Promise.all(servers.map((server) => server.stop()));
    services.stop();
    throw error;
  }
  const postmaster = postmasterOn(Number(new URL(services.databaseUrl).port));
  return {
    servers,
    postgresCpuSeconds: () => postgresCpu(postmaster),
    sampleWaits() {
      let samples = 0;
      let active = 0;
      const waiting = new Map<string, number>();
      let sampling = true;
      const done = (async () => {
        while (sampling) {
          const { rows } = await database.query<{ wait: string | null }>(
            `SELECT wait_event_type || ':' || wait_event AS wait FROM pg_stat_activity
             WHERE state = 'active' AND backend_type = 'client backend' AND pid <> pg_backend_pid()`,
          );
          samples += 1;
          active += rows.length;
          for (const { wait } of rows) if (wait) waiting.set(wait, (waiting.get(wait) ?? 0) + 1);
          await sleep(SAMPLE_EVERY_MS);
        }
      })();
      return async () => {
        sampling = false;
        await done;
        const each = Math.max(1, samples);
        return {
          active: active / each,
          waiting: new Map([...waiting].map(([wait, n]) => [wait, n / each] as const)),
        };
      };
    },
    async stop() {
      await database.end().catch(() => undefined);
      await Promise.all(servers.map((server) => server.stop()));
      services.stop();
    },
  };
}
