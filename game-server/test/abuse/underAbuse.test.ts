import assert from 'node:assert/strict';
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { silentLogger } from '../../src/log';
import { openDatabase } from '../../src/store/db';
import { startProcess, stopAll } from '../cluster/cluster';
import { BUY, freshDatabase, sleep, totalVek, databaseEnv } from '../helpers';
import { LOGIN, post, REGISTER, timed } from './support';

let nextPhone = 0;

/** A new player registered from an address of its own, as players on their own phones are. */
async function newPlayer(url: string, name: string) {
  nextPhone += 1;
  const phone = `8493${String(nextPhone).padStart(7, '0')}`;
  const address = `10.1.0.${nextPhone}`;
  const answer = await post(url, REGISTER, { p: phone, u: name, w: 'matkhau1' }, { address });
  return { token: answer.body.data?.register as string, phone, address };
}

/** Asks for a number and buys it; the errors of the answers, if any. */
async function buy(url: string, round: string, as: { token: string; address: string }) {
  const offered = await post(
    url,
    'mutation ($id: String!) { createNumber(lotteryId: $id) }',
    { id: round },
    as,
  );
  const n = offered.body.data?.createNumber;
  if (typeof n !== 'string') return offered.body.errors;
  return (await post(url, BUY, { n, id: round }, as)).body.errors;
}

/** Starts the abuser process and resolves once its floods are under way, with what stops it. */
async function startAbuse(url: string, victimPhone: string) {
  const child = fork(join(__dirname, 'abuser.ts'), [url, victimPhone, '10.66.0.1'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const exited = once(child, 'exit');
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    // Its floods end after their requests in flight; one that takes too long is ended outright.
    const ended = await Promise.race([exited.then(() => true), sleep(5_000).then(() => false)]);
    if (!ended) child.kill('SIGKILL');
    await exited;
  };
  const started = await Promise.race([once(child, 'message').then(() => true), exited.then(() => false)]);
  if (!started) throw new Error(`the abuser ended before its floods began (code ${child.exitCode})`);
  return stop;
}

describe('while the server is abused', () => {
  it('50 players buying at once conserve vek exactly, and a good player signs in and buys quickly', async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-abused-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const database = await freshDatabase(join(dir, 'game.sqlite'));
    const server = await startProcess(
      {
        ...databaseEnv(database),
        TRUST_PROXY: 'true',
        DEMO_PLAYERS: '0',
        // One draw a day: no draw falls inside the test.
        DEMO_DAILY_PERIOD_SECONDS: '86400',
      },
      'abused',
    );
    t.after(() => stopAll([server]));
    const db = await openDatabase({ ...database, databasePoolSize: 2 }, silentLogger);
    t.after(() => db.destroy());
    const victim = await newPlayer(server.url, 'Nạn nhân');
    const good = await newPlayer(server.url, 'Người chơi tốt');
    const buyers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => newPlayer(server.url, `Người mua ${i}`)),
    );
    const round = (await post(server.url, '{ getDayLottery { _id } }', {}, good)).body.data
      ?.getDayLottery as {
      _id: string;
    };
    const before = await totalVek(db);

    // The slowest of five sign-ins and purchases by a good player, quiet and then under abuse: the server
    // is its own peer, so the bound holds on a slow machine as on a fast one.
    const goodPlayer = async () => {
      const times: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        times.push(
          await timed(async () => {
            const login = await post(server.url, LOGIN, { p: good.phone, w: 'matkhau1' }, good);
            const token = login.body.data?.login as string;
            assert.equal(typeof token, 'string', JSON.stringify(login.body));
            const refused = await buy(server.url, round._id, { token, address: good.address });
            assert.equal(refused, undefined, JSON.stringify(refused));
          }),
        );
        await sleep(200);
      }
      return Math.max(...times);
    };
    const quiet = await goodPlayer();

    const stopAbuse = await startAbuse(server.url, victim.phone);
    t.after(stopAbuse);
    // The first moments of a flood spend what each key has free; what follows is what players live with.
    await sleep(1_500);
    const abused = await goodPlayer();
    const bought = await Promise.all(
      buyers.map(async (buyer) => {
        let bought = 0;
        for (let i = 0; i < 3; i += 1) if (!(await buy(server.url, round._id, buyer))) bought += 1;
        return bought;
      }),
    );
    await stopAbuse();

    assert.equal(server.child.exitCode, null);
    assert.ok(
      abused <= 8 * quiet,
      `sign-in and purchase: ${Math.round(quiet)} ms quiet, ${Math.round(abused)} ms abused`,
    );
    assert.deepEqual(
      bought,
      buyers.map(() => 3),
    );
    const { n: players } = await db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    const fromAttacker = Number(players) - 52;
    assert.ok(fromAttacker <= 5, `${fromAttacker} accounts from the attacker`);
    assert.equal(await totalVek(db), before + fromAttacker * 100);
  });
});
