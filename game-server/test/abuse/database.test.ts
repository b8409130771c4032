import assert from 'node:assert/strict';
import { mkdtempSync, openSync, rmSync, statSync, writeFileSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';
import { sql } from 'kysely';
import pg from 'pg';

import { loadConfig } from '../../src/config';
import { startGameServer } from '../../src/app';
import { startProcess, stopAll } from '../cluster/cluster';
import {
  type DatabaseChoice,
  freshDatabase,
  registerPlayer,
  sleep,
  startTestServer,
  testConfig,
  TEST_POSTGRES,
  databaseEnv,
} from '../helpers';
import { REGISTER, post } from './support';

let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'zorbik-db-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));

/** Holds the database's write lock from another connection for `ms`, as another process would. */
async function holdWriteLock(database: DatabaseChoice, ms: number): Promise<void> {
  if (database.databaseUrl) {
    const client = new pg.Client({ connectionString: database.databaseUrl });
    await client.connect();
    await client.query('BEGIN');
    await client.query('LOCK TABLE users, rounds, leases IN ACCESS EXCLUSIVE MODE');
    await sleep(ms);
    await client.query('COMMIT');
    await client.end();
    return;
  }
  const other = new Database(database.databaseFile);
  other.exec('BEGIN IMMEDIATE');
  await sleep(ms);
  other.exec('COMMIT');
  other.close();
}

describe('a database held by another process', () => {
  it('longer than the busy timeout: the server answers an error, keeps running, and goes on after', async () => {
    const database = await freshDatabase(join(dir, 'locked.sqlite'));
    const server = await startProcess(
      {
        ...databaseEnv(database),
        // Rounds and simulated players write on every tick.
        DEMO_PLAYERS: '3',
        DEMO_DAILY_PERIOD_SECONDS: '4',
        DAILY_DRAW_PHASE_SECONDS: '1',
        REVEAL_SECONDS: '1',
        REGISTRATIONS_PER_ADDRESS: '100',
      },
      'locked',
    );
    try {
      // Longer than two busy timeouts: better-sqlite3 waits out a lock on the event loop, so a round tick that
      // waits first holds the request back by a whole timeout before the request's own wait begins.
      const lock = holdWriteLock(database, 12_000);
      await sleep(200);
      const during = await post(server.url, REGISTER, { p: '84970000001', u: 'Khi khóa', w: 'matkhau1' });
      await lock;
      assert.equal(server.child.exitCode, null, 'the server is still running');
      if (!database.databaseUrl) assert.ok(during.body.errors?.length, JSON.stringify(during.body));
      await sleep(1_500);
      assert.equal(server.child.exitCode, null, 'the server is still running after the lock');
      assert.equal((await fetch(`${server.url}/readyz`)).status, 200);
      const afterwards = await post(server.url, REGISTER, { p: '84970000002', u: 'Sau khóa', w: 'matkhau1' });
      assert.equal(typeof afterwards.body.data?.register, 'string', JSON.stringify(afterwards.body));
    } finally {
      await stopAll([server]);
    }
  });
});

describe('start-up', () => {
  const start = (overrides: Parameters<typeof testConfig>[0]) =>
    startGameServer(testConfig(overrides), { autoAdvance: false });
  /** Why the server refused to start; a server that started anyway is closed and fails the test. */
  const refusal = async (overrides: Parameters<typeof testConfig>[0]): Promise<string> => {
    try {
      await (await start(overrides)).close();
    } catch (error) {
      return (error as Error).message;
    }
    throw new Error('the server started');
  };

  it(
    'refuses a file that is not a database, or a damaged one, naming the file and the setting',
    { skip: Boolean(TEST_POSTGRES) },
    async () => {
      const garbage = join(dir, 'garbage.sqlite');
      writeFileSync(garbage, 'this is not a database '.repeat(500));
      assert.ok((await refusal({ databaseFile: garbage })).includes(`DATABASE_FILE=${garbage}`));

      const damaged = join(dir, 'damaged.sqlite');
      const server = await start({ databaseFile: damaged });
      try {
        for (let i = 0; i < 40; i += 1) await registerPlayer(server.url, `Người chơi ${i}`);
      } finally {
        await server.close();
      }
      const page = 4096;
      const fd = openSync(damaged, 'r+');
      writeSync(fd, Buffer.alloc(page, 0xa5), 0, page, 3 * page);
      closeSync(fd);
      const message = await refusal({ databaseFile: damaged });
      assert.ok(message.includes(`DATABASE_FILE=${damaged}`), message);
    },
  );

  it(
    'makes a new database file readable by its own user only',
    { skip: Boolean(TEST_POSTGRES) },
    async () => {
      const file = join(dir, 'private', 'game.sqlite');
      const server = await start({ databaseFile: file });
      try {
        await registerPlayer(server.url);
        assert.equal(statSync(file).mode & 0o777, 0o600);
        assert.equal(statSync(`${file}-wal`).mode & 0o777, 0o600);
      } finally {
        await server.close();
      }
    },
  );

  it('refuses a database written by a newer server', async () => {
    const database = await freshDatabase(join(dir, 'newer.sqlite'));
    const first = await startTestServer(database);
    try {
      await sql`INSERT INTO kysely_migration (name, timestamp) VALUES ('9999_from_the_future', '2030-01-01T00:00:00.000Z')`.execute(
        first.game.db,
      );
    } finally {
      await first.close();
    }
    assert.match(
      await refusal({ ...database, databaseUrl: database.databaseUrl }),
      /newer than this server.*9999_from_the_future/,
    );
  });

  it('names the PostgreSQL setting without its password', async () => {
    const url = 'postgres://zorbik:hunter2@127.0.0.1:1/zorbik';
    const message = await refusal({ databaseUrl: url });
    assert.ok(message.includes('DATABASE_URL=postgres://zorbik:***@127.0.0.1:1/zorbik'), message);
    assert.ok(!message.includes('hunter2'), message);
  });

  it('names the setting of every value it refuses', () => {
    for (const [env, name] of [
      [{ WEB_ORIGINS: 'https://app.example/path' }, 'WEB_ORIGINS'],
      [{ SMS_WEBHOOK_URL: 'file:///etc/passwd' }, 'SMS_WEBHOOK_URL'],
      [{ REQUEST_TIMEOUT_SECONDS: '0' }, 'REQUEST_TIMEOUT_SECONDS'],
    ] as const) {
      assert.throws(() => loadConfig(env), new RegExp(name));
    }
  });
});
