import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { delayAfter, POLICIES } from '../../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../../src/rules/GameError';
import { freshDatabase, registerPlayer, startTestServer, TEST_POSTGRES } from '../helpers';
import { CHANGE, LOGIN, post, tally } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/** `n` wrong passwords with the right one among them, all sent at once. */
function guesses(n: number, rightAt: number): string[] {
  return Array.from({ length: n }, (_, i) => (i === rightAt ? 'matkhau1' : `doan-${i}`));
}

describe('password guesses sent at once', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer({ trustProxy: true });
  });
  after(() => server.close());

  it('are counted one by one at sign-in: only a few are hashed and the right one gets no session', async () => {
    const { phone } = await registerPlayer(server.url);
    const answers = await Promise.all(
      guesses(60, 45).map((w, i) => post(server.url, LOGIN, { p: phone, w }, { address: `10.1.${i}.1` })),
    );
    const counts = tally(answers);
    assert.equal(counts.ok, undefined, JSON.stringify(counts));
    assert.ok((counts[MESSAGES.wrongCredentials] ?? 0) <= 5, JSON.stringify(counts));
  });

  it('are counted one by one on the top-up page: no vek credited', async () => {
    const { phone, token } = await registerPlayer(server.url);
    const balance = async () =>
      (await post(server.url, '{ getProfile { coin } }', {}, { token })).body.data?.getProfile as {
        coin: number;
      };
    const before = (await balance()).coin;
    const statuses = await Promise.all(
      guesses(60, 45).map(async (password) => {
        const response = await fetch(`${server.url}/nap-vek/`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ phone, password, amount: '500' }),
        });
        return { status: response.status, html: await response.text() };
      }),
    );
    assert.equal((await balance()).coin, before);
    assert.ok(statuses.every((answer) => answer.status === 400));
    const tried = statuses.filter((answer) => answer.html.includes(MESSAGES.wrongCredentials)).length;
    assert.ok(tried <= 5, `${tried} passwords tried`);
  });

  it('are counted one by one at a password change: the password stays', async () => {
    const { phone, token } = await registerPlayer(server.url);
    const answers = await Promise.all(
      guesses(40, 30).map((c) => post(server.url, CHANGE, { c, n: 'chiem-quyen' }, { token })),
    );
    const counts = tally(answers);
    assert.equal(counts.ok, undefined, JSON.stringify(counts));
    assert.ok((counts[MESSAGES.currentPasswordWrong] ?? 0) <= 5, JSON.stringify(counts));
    server.clock.advance(60 * 60_000 + 1);
    assert.ok((await post(server.url, LOGIN, { p: phone, w: 'matkhau1' })).body.data?.login);
  });
});

describe('wrong passwords', () => {
  it('hold an account back by doubling delays, not for a quarter of an hour', async () => {
    const server = await startTestServer();
    try {
      const { phone } = await registerPlayer(server.url);
      const attemptAt = async (w: string) => (await post(server.url, LOGIN, { p: phone, w })).body;
      for (let i = 0; i < 5; i += 1) await attemptAt('sai');
      // After five wrong ones each further guess waits a second, then two, four…: even the right one.
      for (const seconds of [1, 2, 4, 8, 16]) {
        server.clock.advance(seconds * 1000 - 1);
        assert.equal((await attemptAt('matkhau1')).errors?.[0].message, tooManyAttempts(1));
        server.clock.advance(1);
        assert.equal((await attemptAt('sai')).errors?.[0].message, MESSAGES.wrongCredentials);
      }
      server.clock.advance(32_000);
      assert.ok((await post(server.url, LOGIN, { p: phone, w: 'matkhau1' })).body.data?.login);
    } finally {
      await server.close();
    }
  });

  it('name the wait they apply, rounded up, from a second to the quarter-hour cap', async () => {
    const server = await startTestServer();
    try {
      const { phone } = await registerPlayer(server.url);
      const policy = POLICIES.passwordByAccount;
      const answer = async (w: string) =>
        (await post(server.url, LOGIN, { p: phone, w })).body.errors?.[0].message;
      for (let count = 1; count < policy.free; count += 1) await answer('sai');
      const told: string[] = [];
      for (let count = policy.free; count < policy.free + 12; count += 1) {
        assert.equal(await answer('sai'), MESSAGES.wrongCredentials);
        // Told at once how long the guess just made holds the account back; refused until then, checked after.
        const delay = delayAfter(policy, count);
        const message = await answer('matkhau1');
        assert.equal(message, tooManyAttempts(delay));
        told.push(message!.slice(message!.lastIndexOf(' sau ') + 5));
        server.clock.advance(delay - 1);
        assert.equal(await answer('matkhau1'), tooManyAttempts(1));
        server.clock.advance(1);
      }
      assert.deepEqual(told, [
        ...['1', '2', '4', '8', '16', '32', '64'].map((seconds) => `${seconds} giây`),
        ...['3', '5', '9', '15', '15'].map((minutes) => `${minutes} phút`),
      ]);
    } finally {
      await server.close();
    }
  });

  it('from one address over many accounts meet its ceiling, which holds only that address', async () => {
    const ceiling = 50;
    const server = await startTestServer({ trustProxy: true, passwordFailuresPerAddress: ceiling });
    try {
      const nat = '100.64.0.1';
      const players = await Promise.all(Array.from({ length: 3 }, () => registerPlayer(server.url)));
      // 60 wrong passwords over many accounts from one address, each claiming another address before it.
      for (let i = 0; i < 60; i += 1)
        await post(
          server.url,
          LOGIN,
          { p: `8490000${String(i).padStart(4, '0')}`, w: 'sai' },
          { address: `198.18.0.${i}, ${nat}` },
        );
      const fromNat = await post(server.url, LOGIN, { p: players[0].phone, w: 'matkhau1' }, { address: nat });
      const byAddress = { ...POLICIES.passwordByAddress, free: ceiling };
      assert.equal(fromNat.body.errors?.[0].message, tooManyAttempts(delayAfter(byAddress, ceiling)));
      const elsewhere = await post(
        server.url,
        LOGIN,
        { p: players[1].phone, w: 'matkhau1' },
        { address: '100.64.0.2' },
      );
      assert.ok(elsewhere.body.data?.login);
    } finally {
      await server.close();
    }
  });

  it('are still counted after a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-attempts-'));
    const database = TEST_POSTGRES ? await freshDatabase() : { databaseFile: join(dir, 'game.sqlite') };
    let server = await startTestServer(database);
    try {
      const { phone } = await registerPlayer(server.url);
      for (let i = 0; i < 8; i += 1) await post(server.url, LOGIN, { p: phone, w: 'sai' });
      await server.close();
      server = await startTestServer(database, { clock: server.clock });
      const answer = await post(server.url, LOGIN, { p: phone, w: 'matkhau1' });
      const byAccount = POLICIES.passwordByAccount;
      assert.equal(answer.body.errors?.[0].message, tooManyAttempts(delayAfter(byAccount, byAccount.free)));
    } finally {
      // Whichever server runs when the test ends (closing one twice closes it once).
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
