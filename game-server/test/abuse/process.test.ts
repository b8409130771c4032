import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase } from '../../src/store/db';
import { silentLogger } from '../../src/log';
import { leads, spawnProcess, startProcess, stopAll, waitReady } from '../cluster/cluster';
import { databaseEnv, freshDatabase, testConfig, TEST_POSTGRES, type DatabaseChoice } from '../helpers';

const FAULT_MODULE = join(__dirname, 'fixtures', 'faultOnSignal.ts');

let dir: string;
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'zorbik-process-'));
});
after(() => rmSync(dir, { recursive: true, force: true }));

async function leaseHolders(database: DatabaseChoice): Promise<number> {
  const db = await openDatabase(testConfig(database), silentLogger);
  try {
    return (await db.selectFrom('leases').select('holder').execute()).length;
  } finally {
    await db.destroy();
  }
}

describe('a server process that cannot do its job', () => {
  const unreadable: { name: string; env: Record<string, string>; names: string } = TEST_POSTGRES
    ? {
        name: 'an unreachable database',
        env: { DATABASE_URL: 'postgres://zorbik:hemmelig@127.0.0.1:1/zorbik' },
        names: 'DATABASE_URL=postgres://zorbik:***@127.0.0.1:1/zorbik',
      }
    : {
        name: 'a file that is no database',
        env: { DATABASE_FILE: join(__dirname, 'process.test.ts') },
        names: 'DATABASE_FILE=',
      };
  const cases = [
    { name: 'a setting it cannot read', env: { NUMBER_PRICE: 'mười' }, names: 'NUMBER_PRICE' },
    unreadable,
  ];
  for (const { name, env, names } of cases) {
    it(
      `exits non-zero at start with a message naming the setting: ${name}`,
      { timeout: 30_000 },
      async () => {
        const server = await spawnProcess(env, 'start-error');
        try {
          assert.equal(await server.exited, 1);
          assert.ok(server.output().includes(names), server.output());
          assert.ok(!server.output().includes('hemmelig'), 'no password in the message');
        } finally {
          await stopAll([server]);
        }
      },
    );
  }

  it(
    'exits non-zero when its port is in use, holding neither the rounds nor the database',
    { timeout: 60_000 },
    async () => {
      const database = await freshDatabase(join(dir, 'port.sqlite'));
      const first = await startProcess(databaseEnv(database), 'first');
      const servers = [first];
      try {
        const port = new URL(first.url).port;
        const second = await spawnProcess({ ...databaseEnv(database), PORT: port }, 'second');
        servers.push(second);
        assert.equal(await second.exited, 1);
        assert.match(second.output(), new RegExp(`PORT=${port}.*already in use`));
        assert.ok(await leads(first), 'the first process still runs the rounds');
      } finally {
        await stopAll(servers);
      }
    },
  );

  for (const [kind, logged] of [
    ['exception', 'uncaught exception: stopping'],
    ['rejection', 'unhandled rejection: stopping'],
  ]) {
    it(
      `stops on an unhandled ${kind} at run time, after giving up the rounds' lease`,
      { timeout: 60_000 },
      async () => {
        const database = await freshDatabase(join(dir, `${kind}.sqlite`));
        const server = await spawnProcess({ ...databaseEnv(database), FAULT_KIND: kind }, kind, [
          '--import',
          FAULT_MODULE,
        ]);
        try {
          await waitReady(server.url, server.child, 20_000);
          assert.ok(await leads(server));
          assert.equal(await leaseHolders(database), 1);
          server.child.kill('SIGUSR2');
          assert.equal(await server.exited, 1);
          assert.ok(server.output().includes(logged), server.output());
          assert.equal(await leaseHolders(database), 0, 'the lease was given up, not left to run out');
        } finally {
          await stopAll([server]);
        }
      },
    );
  }
});
