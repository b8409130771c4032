import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sql } from 'kysely';

import { STATUS_DRAW } from '../../contract/lottery';
import { findRound } from '../src/store/rounds';
import {
  BUY,
  count,
  dayRound,
  gql,
  offer,
  ok,
  registerPlayer,
  sleep,
  startTestServer,
  TEST_POSTGRES,
  type GraphQLAnswer,
} from './helpers';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const PRICE = 10;

/** Connections of the server's database waiting for a lock now. */
async function waitingForLocks(server: Server): Promise<number> {
  const { rows } = await sql<{
    n: string;
  }>`SELECT COUNT(*) AS n FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND datname = current_database()`.execute(
    server.game.db,
  );
  return Number(rows[0].n);
}

/** Resolves once `done` says so, checking every few milliseconds. */
async function until(done: () => Promise<boolean> | boolean): Promise<void> {
  while (!(await done())) await sleep(10);
}

/**
 * A sale held up half way: another connection holds the player's row, so the sale
 * waits at its debit, after its check of the round. `release` lets it go on.
 */
async function heldSale(server: Server) {
  const player = await registerPlayer(server.url, 'Bị giữ');
  const round = await dayRound(server.url, player.token);
  const { _id } = (
    await ok<{ getProfile: { _id: string } }>(server.url, '{ getProfile { _id } }', {}, player.token)
  ).getProfile;
  const number = await offer(server.url, player.token, round._id);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let taken!: () => void;
  const rowTaken = new Promise<void>((resolve) => (taken = resolve));
  const holder = server.game.db.transaction().execute(async (trx) => {
    await trx.selectFrom('users').select('id').where('id', '=', _id).forUpdate().execute();
    taken();
    await released;
  });
  await rowTaken;
  const waiting = await waitingForLocks(server);
  const sale = gql(server.url, BUY, { n: number, id: round._id }, player.token);
  await until(async () => (await waitingForLocks(server)) > waiting);
  return {
    round,
    async release(): Promise<GraphQLAnswer> {
      release();
      await holder;
      return sale;
    },
  };
}

// SQLite has one writer: there a sale runs whole before anything else writes.
describe('sales of one round on PostgreSQL', { skip: !TEST_POSTGRES }, () => {
  it('hold up no other sale of the round while one of them waits', async () => {
    const server = await startTestServer();
    try {
      const other = await registerPlayer(server.url, 'Người khác');
      const number = await offer(server.url, other.token, (await dayRound(server.url, other.token))._id);
      const held = await heldSale(server);
      let answered = false;
      const sale = gql(server.url, BUY, { n: number, id: held.round._id }, other.token).then((answer) => {
        answered = true;
        return answer;
      });
      // Either the other sale is answered, or it too waits for a lock: the held sale's.
      await until(async () => answered || (await waitingForLocks(server)) > 1);
      const stuck = !answered;
      assert.equal((await held.release()).errors, undefined);
      assert.equal((await sale).errors, undefined);
      assert.equal(stuck, false, 'the other sale waited for the held one');
      assert.equal((await dayRound(server.url, other.token)).coin, held.round.coin + 2 * PRICE);
    } finally {
      await server.close();
    }
  });

  it('let the draw phase begin only once a sale under way has committed, its price in the pot', async () => {
    const server = await startTestServer();
    try {
      const held = await heldSale(server);
      server.clock.advance(2 * 60_000 + 20_000);
      let ticked = false;
      const tick = server.tick().then(() => (ticked = true));
      // Either the draw phase began, or it waits for a lock: the one the held sale holds on the round.
      await until(async () => ticked || (await waitingForLocks(server)) > 1);
      assert.equal((await held.release()).errors, undefined, 'the sale checked the round while it was open');
      await tick;
      const round = (await findRound(server.game.db, held.round._id))!;
      assert.deepEqual(
        { status: round.status, coin: round.coin, shares: await count(server.game.db, 'pot_shares') },
        { status: STATUS_DRAW, coin: held.round.coin + PRICE, shares: 0 },
        'the draw phase holds the whole pot in the round',
      );
    } finally {
      await server.close();
    }
  });
});
