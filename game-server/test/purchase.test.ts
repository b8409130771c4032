import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { EVENT_MAX_CHANGE, EVENT_MEGA_CHANGE, type PotChange } from '../../contract/liveEvents';
import { MESSAGES } from '../src/rules/GameError';
import { findRound } from '../src/store/rounds';
import {
  BUY,
  collect,
  connectSocket,
  sleep,
  count,
  dayRound,
  errorOf,
  offer,
  ok,
  registerPlayer,
  startTestServer,
  totalVek,
} from './helpers';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const balance = async (server: Server, token: string) =>
  (
    await ok<{ getProfile: { coin: number; justBonus: boolean } }>(
      server.url,
      '{ getProfile { coin justBonus } }',
      {},
      token,
    )
  ).getProfile;

describe('buying a number', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('sells only the number offered to the player, once, and moves the pot', async () => {
    const { token } = await registerPlayer(server.url);
    const other = await registerPlayer(server.url);
    const round = await dayRound(server.url, token);
    assert.deepEqual(await balance(server, token), { coin: 100, justBonus: true });

    // Offers are drawn at random: ask again (a few times at most) until the new one differs from the last.
    const first = await offer(server.url, token, round._id);
    let second = await offer(server.url, token, round._id);
    for (let asked = 2; first === second && asked < 6; asked += 1)
      second = await offer(server.url, token, round._id);
    assert.match(second, /^\d{6}$/);
    assert.notEqual(first, second, 'six offers in a row gave the same number');
    // A new offer replaces the last one.
    assert.equal(
      await errorOf(server.url, BUY, { n: first, id: round._id }, token),
      MESSAGES.numberNotOffered,
    );
    // The number offered to one player can't be bought by another.
    assert.equal(
      await errorOf(server.url, BUY, { n: second, id: round._id }, other.token),
      MESSAGES.numberNotOffered,
    );

    await ok(server.url, BUY, { n: second, id: round._id }, token);
    assert.equal(
      await errorOf(server.url, BUY, { n: second, id: round._id }, token),
      MESSAGES.numberNotOffered,
    );

    assert.deepEqual(await balance(server, token), { coin: 90, justBonus: false });
    const after = await dayRound(server.url, token);
    assert.equal(after.coin, round.coin + 10);
  });

  it('refuses a purchase beyond the balance and leaves the balance whole', async () => {
    const { token } = await registerPlayer(server.url);
    const round = await dayRound(server.url, token);
    for (let i = 0; i < 10; i += 1)
      await ok(server.url, BUY, { n: await offer(server.url, token, round._id), id: round._id }, token);
    const n = await offer(server.url, token, round._id);
    assert.equal(await errorOf(server.url, BUY, { n, id: round._id }, token), MESSAGES.notEnoughVek);
    assert.equal((await balance(server, token)).coin, 0);
  });

  it('refuses offers and sales once the draw phase has begun, and unknown rounds', async () => {
    const { token } = await registerPlayer(server.url);
    const round = await dayRound(server.url, token);
    const n = await offer(server.url, token, round._id);
    server.clock.advance(150_000);
    await server.tick();
    assert.equal((await dayRound(server.url, token)).status, 1);
    assert.equal(await errorOf(server.url, BUY, { n, id: round._id }, token), MESSAGES.roundClosed);
    assert.equal(
      await errorOf(
        server.url,
        'mutation ($id: String!) { createNumber(lotteryId: $id) }',
        { id: round._id },
        token,
      ),
      MESSAGES.roundClosed,
    );
    assert.equal(
      await errorOf(
        server.url,
        'mutation ($id: String!) { createNumber(lotteryId: $id) }',
        { id: 'nope' },
        token,
      ),
      MESSAGES.roundNotFound,
    );
  });
});

describe('many players buying at once', () => {
  it('conserves vek exactly and never lets a balance go below zero', async (t) => {
    const server = await startTestServer();
    const window = server.game.config.potEventWindowMs;
    try {
      const players = await Promise.all(
        Array.from({ length: 20 }, (_, i) => registerPlayer(server.url, `P${i}`)),
      );
      const daily = await dayRound(server.url, players[0].token);
      const monthly = (
        await ok<{ getMonthLottery: { _id: string } }>(
          server.url,
          '{ getMonthLottery { _id } }',
          {},
          players[0].token,
        )
      ).getMonthLottery;
      const before = await totalVek(server.game.db);
      const watcher = await connectSocket(server.url);
      t.after(() => watcher.disconnect());
      const pots = {
        daily: collect<PotChange>(watcher, EVENT_MAX_CHANGE),
        monthly: collect<PotChange>(watcher, EVENT_MEGA_CHANGE),
      };
      const started = Date.now();

      // Each player tries 12 purchases with 100 vek at 10 each, across both games, all players at once.
      const attempts = await Promise.all(
        players.map(async ({ token }, p) => {
          let bought = 0;
          for (let i = 0; i < 12; i += 1) {
            const id = (p + i) % 2 === 0 ? daily._id : monthly._id;
            const n = await offer(server.url, token, id);
            const answer = await fetch(`${server.url}/graphql`, {
              method: 'POST',
              headers: { 'content-type': 'application/json', token },
              body: JSON.stringify({ query: BUY, variables: { n, id } }),
            }).then((r) => r.json() as Promise<{ errors?: unknown[] }>);
            if (!answer.errors) bought += 1;
          }
          return bought;
        }),
      );
      assert.deepEqual(attempts, Array(20).fill(10));
      assert.equal(await totalVek(server.game.db), before);
      assert.equal(await count(server.game.db, 'users', 'coin < 0'), 0);
      assert.equal(await count(server.game.db, 'purchases'), 200);

      // Every socket hears of the pots at most once a quarter second per game, and the last it hears is the
      // pot as it ends, with the number bought last.
      const windows = Math.ceil((Date.now() - started) / window) + 1;
      await sleep(window * 2);
      for (const [game, id] of [
        ['daily', daily._id],
        ['monthly', monthly._id],
      ] as const) {
        const round = (await findRound(server.game.db, id))!;
        const seen = pots[game];
        assert.ok(seen.length <= windows, `${game}: ${seen.length} broadcasts in ${windows} windows`);
        assert.deepEqual(seen.at(-1), { count: round.coin, luckyNumber: round.last_number });
      }
    } finally {
      await server.close();
    }
  });
});
