/**
 * Throwaway PostgreSQL and Redis servers on loopback ports, from Debian's packages
 * (`apt-get install -y postgresql redis-server`), owned by this run and removed when it stops.
 * As a module it serves the tests; run directly it starts both, prints their settings and waits for Ctrl-C.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { atProcessEnd } from './processEnd';

export interface Services {
  databaseUrl: string;
  redisUrl: string;
  stopPostgres(): void;
  startPostgres(): void;
  /** Stops Redis and starts it again on the same port, empty. */
  restartRedis(): Promise<void>;
  stop(): void;
}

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

function postgresBin(): string {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root) ? readdirSync(root).sort((a, b) => Number(b) - Number(a)) : [];
  if (versions.length === 0) throw new Error('PostgreSQL is not installed: apt-get install -y postgresql');
  return join(root, versions[0], 'bin');
}

// PostgreSQL refuses to run as root; there it runs as the package's own `postgres` user.
const asRoot = process.getuid?.() === 0;
function postgresCommand(tool: string, args: string[]): void {
  const command = join(postgresBin(), tool);
  if (asRoot) execFileSync('runuser', ['-u', 'postgres', '--', command, ...args], { stdio: 'pipe' });
  else execFileSync(command, args, { stdio: 'pipe' });
}

/**
 * Waits until `child` answers on `port`. It knocks with a connection, never by taking the port itself: a probe
 * that held the port for a moment could be what keeps the server from listening on it.
 */
async function waitForPort(port: number, ms: number, child: ChildProcess): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(
        `redis-server ended (${child.exitCode ?? child.signalCode}) before listening on port ${port}`,
      );
    const open = await new Promise<boolean>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`nothing listens on port ${port}`);
}

export async function startServices(): Promise<Services> {
  const dir = mkdtempSync(join(tmpdir(), 'zorbik-services-'));
  const data = join(dir, 'postgres');
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString());
    chownSync(dir, uid, gid);
  }
  const pgPort = await freePort();
  postgresCommand('initdb', [
    '-D',
    data,
    '-A',
    'trust',
    '-U',
    'zorbik',
    '-E',
    'UTF8',
    '--locale=C',
    '--no-sync',
  ]);
  const options = [
    `-p ${pgPort}`,
    `-k ${dir}`,
    '-c listen_addresses=127.0.0.1',
    '-c max_connections=400',
    // Throwaway data: it need not survive the machine, only the server (commits still reach the WAL).
    '-c fsync=off',
    '-c full_page_writes=off',
  ].join(' ');
  const startPostgres = () =>
    postgresCommand('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'postgres.log'), '-w', 'start']);
  const stopPostgres = () => postgresCommand('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
  let redis: ChildProcess | undefined;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    redis?.kill('SIGKILL');
    try {
      stopPostgres();
    } catch {
      // already stopped
    }
    rmSync(dir, { recursive: true, force: true });
  };
  // PostgreSQL runs as a daemon of its own: a run that ends without stopping it (a failure, a forced exit, an
  // interruption) would leave it behind.
  atProcessEnd(stop);
  startPostgres();

  const redisPort = await freePort();
  const startRedis = async () => {
    redis = spawn(
      'redis-server',
      ['--port', String(redisPort), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      { stdio: 'ignore' },
    );
    redis.once('error', (error) => {
      throw new Error(`redis-server did not start (apt-get install -y redis-server): ${error.message}`);
    });
    await waitForPort(redisPort, 5000, redis);
  };
  const stopRedis = async () => {
    const child = redis;
    if (!child || child.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGKILL');
    });
  };
  await startRedis();

  return {
    databaseUrl: `postgres://zorbik@127.0.0.1:${pgPort}/postgres`,
    redisUrl: `redis://127.0.0.1:${redisPort}`,
    stopPostgres,
    startPostgres,
    restartRedis: async () => {
      await stopRedis();
      await startRedis();
    },
    stop,
  };
}

if (require.main === module) {
  startServices().then(
    (services) => {
      console.log(`DATABASE_URL=${services.databaseUrl}\nREDIS_URL=${services.redisUrl}`);
      const stop = () => {
        services.stop();
        process.exit(0);
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
