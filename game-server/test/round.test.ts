import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  EVENT_GET_TIME,
  EVENT_MAX_CHANGE,
  EVENT_MAX_CHANGE_STATUS,
  EVENT_MAX_CREATE_NEW,
  EVENT_USER_CHANGE,
} from '../../contract/liveEvents';
import { DIZ_1A, STATUS_FINISHED, STATUS_OPEN } from '../../contract/lottery';
import { nextTickIn, nextTransitionAt } from '../src/rules/rounds';
import { isUniqueViolation } from '../src/store/db';
import {
  BUY,
  collect,
  connectSocket,
  dayRound,
  FakeClock,
  offer,
  ok,
  registerPlayer,
  startTestServer,
  waitFor,
  count,
  freshDatabase,
  sleep,
} from './helpers';

interface Status {
  status: number;
  time: string | null;
  winNumber: string | null;
  previousNumber: string | null;
}

describe('a whole demo round', () => {
  it('offers, sells, enters its draw phase, counts down, draws among sold numbers, pays and opens the next', async (t) => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url, 'Alice');
      const bob = await registerPlayer(server.url, 'Bob');
      const watcher = await connectSocket(server.url);
      t.after(() => watcher.disconnect());
      const aliceSocket = await connectSocket(server.url, alice.token);
      t.after(() => aliceSocket.disconnect());
      const pots = collect<{ count: number; luckyNumber: string }>(watcher, EVENT_MAX_CHANGE);
      const statuses = collect<Status>(watcher, EVENT_MAX_CHANGE_STATUS);
      const newRounds = collect(watcher, EVENT_MAX_CREATE_NEW);
      const times = collect<number>(watcher, EVENT_GET_TIME);
      const aliceChanges = collect<{ _id: string; coin: number }>(aliceSocket, EVENT_USER_CHANGE);

      const round = await dayRound(server.url, alice.token);
      const aliceNumber = await offer(server.url, alice.token, round._id);
      await ok(server.url, BUY, { n: aliceNumber, id: round._id }, alice.token);
      const bobNumber = await offer(server.url, bob.token, round._id);
      await ok(server.url, BUY, { n: bobNumber, id: round._id }, bob.token);
      await waitFor(() => pots.length === 2 && aliceChanges.length === 1);
      assert.deepEqual(pots[1], { count: 20, luckyNumber: bobNumber });
      assert.equal(aliceChanges[0].coin, 90);

      // Draw phase: 45 s before the draw at 03:03:00.
      server.clock.advance(2 * 60_000 + 20_000);
      await server.tick();
      await waitFor(() => statuses.length === 1);
      assert.equal(statuses[0].status, 1);
      assert.equal(statuses[0].winNumber, null);
      assert.equal(statuses[0].time, new Date(Date.UTC(2026, 11, 23, 3, 3, 0)).toISOString());

      watcher.emit(EVENT_GET_TIME, { max: true });
      await waitFor(() => times.length === 1);
      assert.equal(times[0], 40);

      server.clock.advance(40_000);
      await server.tick();
      await waitFor(() => statuses.length === 2);
      const winNumber = statuses[1].winNumber;
      assert.equal(statuses[1].status, 1);
      assert.ok(
        winNumber === aliceNumber || winNumber === bobNumber,
        'the winning number is one that was sold',
      );
      const winner = winNumber === aliceNumber ? alice : bob;
      const profile = await ok<{ getProfile: { coin: number; winCoinMax: number } }>(
        server.url,
        '{ getProfile { coin winCoinMax } }',
        {},
        winner.token,
      );
      // Both numbers are the same when the generator offered both players one number: then they share.
      const share = aliceNumber === bobNumber ? 10 : 20;
      assert.deepEqual(profile.getProfile, { coin: 90 + share, winCoinMax: share });
      const notices = await ok<{ notificationList: { items: { title: string; content: string }[] } }>(
        server.url,
        '{ notificationList(page: 0) { items { title content } } }',
        {},
        alice.token,
      );
      assert.match(notices.notificationList.items[0].content, new RegExp(winNumber!));

      // The reveal pause, then the next round, which remembers the winning number.
      server.clock.advance(8_000);
      await server.tick();
      await waitFor(() => newRounds.length === 1);
      const next = await dayRound(server.url, alice.token);
      assert.notEqual(next._id, round._id);
      assert.equal(next.status, 0);
      assert.equal(next.previousNumber, winNumber);
      assert.equal(next.coin, 0);
    } finally {
      await server.close();
    }
  });

  it('carries an unsold pot over and draws a number anyway', async () => {
    const server = await startTestServer();
    try {
      const { token } = await registerPlayer(server.url);
      const first = await dayRound(server.url, token);
      server.clock.advance(190_000);
      await server.tick();
      const drawn = await server.game.db
        .selectFrom('rounds')
        .select('win_number')
        .where('id', '=', first._id)
        .executeTakeFirstOrThrow();
      assert.match(drawn.win_number ?? '', /^\d{6}$/);
    } finally {
      await server.close();
    }
  });
});

describe('restarts', () => {
  it('resume a round stopped in its draw phase and draw it exactly once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-'));
    const database = await freshDatabase(join(dir, 'game.sqlite'));
    const clock = new FakeClock();
    let server = await startTestServer(database, { clock });
    try {
      const { token } = await registerPlayer(server.url);
      const round = await dayRound(server.url, token);
      const n = await offer(server.url, token, round._id);
      await ok(server.url, BUY, { n, id: round._id }, token);
      clock.advance(150_000);
      await server.tick();
      assert.equal((await dayRound(server.url, token)).status, 1);
      await server.close();

      // Down across the draw time; the draw runs as the server comes back.
      clock.advance(31_000);
      server = await startTestServer(database, { clock });
      const results = () => count(server.game.db, 'notifications', "title LIKE 'Kết quả Diz 1A%'");
      const row = await server.game.db
        .selectFrom('rounds')
        .select(['win_number', 'paid'])
        .where('id', '=', round._id)
        .executeTakeFirstOrThrow();
      assert.deepEqual(row, { win_number: n, paid: 1 });
      assert.equal(await results(), 1);
      await server.tick();
      await server.close();

      server = await startTestServer(database, { clock });
      await server.tick();
      assert.equal(await results(), 1);
      const { coin } = await server.game.db.selectFrom('users').select('coin').executeTakeFirstOrThrow();
      assert.equal(coin, 100, 'paid once: 100 - 10 + 10');
    } finally {
      // Whichever of the three servers runs when the test ends is closed (closing one twice closes it once).
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the rounds table', () => {
  it('holds one unfinished round per game: a second open one is refused, a finished one is not', async () => {
    const server = await startTestServer();
    try {
      await server.tick();
      const current = await server.game.db
        .selectFrom('rounds')
        .selectAll()
        .where('type', '=', DIZ_1A)
        .executeTakeFirstOrThrow();
      const copy = (id: string, status: number) =>
        server.game.db
          .insertInto('rounds')
          .values({
            ...current,
            id,
            status,
            round_index: current.round_index + 1,
            code: `${current.code}-${id}`,
          })
          .execute();
      await assert.rejects(copy('second-open', STATUS_OPEN), (error: unknown) => isUniqueViolation(error));
      await copy('old-finished', STATUS_FINISHED);
    } finally {
      await server.close();
    }
  });
});

describe('the round timer', () => {
  it('waits a tick at most, until just after a round falls due when that is sooner, and a whole tick for a step already overdue', () => {
    const cases: [number | null, number][] = [
      [null, 1000],
      [10_000, 1000],
      [1_300, 301],
      [1_001, 2],
      [1_000, 1000],
      [400, 1000],
    ];
    for (const [due, wait] of cases) assert.equal(nextTickIn(1_000, due, 1000), wait, `due ${due}`);
  });

  it('names the moment each step of a round falls due: a tick just before moves nothing, one at it moves the round', async (t) => {
    const server = await startTestServer({ demoPlayers: 0 });
    try {
      const watcher = await connectSocket(server.url);
      t.after(() => watcher.disconnect());
      const statuses = collect<Status>(watcher, EVENT_MAX_CHANGE_STATUS);
      const newRounds = collect(watcher, EVENT_MAX_CREATE_NEW);
      // Draw phase, draw, end of the reveal: each an event of the daily game (the monthly one is far later).
      const seen = [() => statuses.length, () => statuses.length, () => newRounds.length];
      for (const events of seen) {
        const due = await nextTransitionAt(server.game);
        assert.ok(due !== null && due > server.clock.now());
        const before = events();
        server.clock.t = due - 1;
        await server.tick();
        await sleep(100);
        assert.equal(events(), before, 'nothing moved a millisecond early');
        server.clock.t = due;
        await server.tick();
        await waitFor(() => events() === before + 1);
      }
    } finally {
      await server.close();
    }
  });
});
