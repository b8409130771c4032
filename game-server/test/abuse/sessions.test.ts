import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from '../../src/config';
import { MESSAGES } from '../../src/rules/GameError';
import { sessionEnd } from '../../src/rules/sessions';
import { count, registerPlayer, startTestServer } from '../helpers';
import { REGISTER, SEND_CODE, post, tally } from './support';

const DAY = 24 * 60 * 60 * 1000;
const PROFILE = '{ getProfile { username } }';

describe('sessions', () => {
  it('end after the configured days unused, last while used up to their lifetime, and end at logout', async () => {
    const server = await startTestServer({ sessionDays: 30, sessionMaxDays: 90 });
    try {
      const signedIn = async (token: string) => (await post(server.url, PROFILE, {}, { token })).body;
      const old = await registerPlayer(server.url);
      const used = await registerPlayer(server.url);
      for (let day = 0; day <= 80; day += 20) {
        assert.ok((await signedIn(used.token)).data?.getProfile, `used session, day ${day}`);
        server.clock.advance(20 * DAY);
      }
      assert.equal(
        (await signedIn(used.token)).errors?.[0].message,
        MESSAGES.signInAgain,
        'used 20 days ago, started 100 days ago',
      );
      assert.equal((await signedIn(old.token)).errors?.[0].message, MESSAGES.signInAgain);

      const leaving = await registerPlayer(server.url);
      const other = (
        await post(server.url, 'query ($p: String!, $w: String!) { login(phoneNumber: $p, password: $w) }', {
          p: leaving.phone,
          w: 'matkhau1',
        })
      ).body.data?.login as string;
      assert.deepEqual(
        (await post(server.url, 'mutation { logout }', {}, { token: leaving.token })).body.data,
        { logout: true },
      );
      assert.equal((await signedIn(leaving.token)).errors?.[0].message, MESSAGES.signInAgain);
      assert.ok((await signedIn(other)).data?.getProfile, 'the other device stays signed in');
    } finally {
      await server.close();
    }
  });
});

describe('the end of a session', () => {
  it('comes the set days after its last use, and never past its lifetime', () => {
    // Days since the session started: its last use (0 when made before uses were kept), and its end.
    const cases: { days: number; maxDays: number; created: number; used: number; end: number }[] = [
      { days: 30, maxDays: 90, created: 0, used: 0, end: 30 },
      { days: 30, maxDays: 90, created: 5, used: 0, end: 35 },
      { days: 30, maxDays: 90, created: 0, used: 50, end: 80 },
      { days: 30, maxDays: 90, created: 0, used: 60, end: 90 },
      { days: 30, maxDays: 90, created: 0, used: 89, end: 90 },
      { days: 30, maxDays: 10, created: 0, used: 0, end: 10 },
    ];
    for (const { days, maxDays, created, used, end } of cases) {
      const config = { sessionDays: days, sessionMaxDays: maxDays };
      assert.equal(
        sessionEnd(config, created * DAY, used * DAY),
        end * DAY,
        JSON.stringify({ days, maxDays, created, used }),
      );
    }
  });

  it('refuses a lifetime that is not a whole number of days', () => {
    for (const value of ['0', '-3', '1.5', 'ninety'])
      assert.throws(() => loadConfig({ SESSION_MAX_DAYS: value }), /SESSION_MAX_DAYS/);
    assert.equal(loadConfig({ SESSION_MAX_DAYS: '365' }).sessionMaxDays, 365);
  });
});

describe('floods of new accounts and codes', () => {
  it('give one address a few accounts, then make each further one wait', async () => {
    const server = await startTestServer({ trustProxy: true, registrationsPerAddress: 5 });
    try {
      const answers = await Promise.all(
        Array.from({ length: 300 }, (_, i) =>
          post(
            server.url,
            REGISTER,
            { p: `8497${String(i).padStart(7, '0')}`, u: `Bot ${i}`, w: 'matkhau1' },
            { address: '198.51.100.7' },
          ),
        ),
      );
      const counts = tally(answers);
      assert.ok((counts.ok ?? 0) <= 5, JSON.stringify(counts));
      assert.ok((await count(server.game.db, 'users')) <= 5);
      const neighbour = await post(
        server.url,
        REGISTER,
        { p: '84981234567', u: 'Hàng xóm', w: 'matkhau1' },
        { address: '198.51.100.8' },
      );
      assert.equal(typeof neighbour.body.data?.register, 'string');
    } finally {
      await server.close();
    }
  });

  it('send a player a few codes, then make each further one wait, and limit an address over players', async () => {
    const server = await startTestServer({ trustProxy: true, codesPerAddress: 10 });
    try {
      const { token } = await registerPlayer(server.url);
      const codes = await Promise.all(
        Array.from({ length: 50 }, () => post(server.url, SEND_CODE, {}, { token, address: '203.0.113.5' })),
      );
      assert.equal(tally(codes).ok, 3, JSON.stringify(tally(codes)));
      const players = await Promise.all(Array.from({ length: 15 }, () => registerPlayer(server.url)));
      const spread = await Promise.all(
        players.map((p) => post(server.url, SEND_CODE, {}, { token: p.token, address: '203.0.113.9' })),
      );
      assert.equal(tally(spread).ok, 10, JSON.stringify(tally(spread)));
    } finally {
      await server.close();
    }
  });
});
