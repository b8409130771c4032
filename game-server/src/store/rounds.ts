import type { Insertable } from 'kysely';

import { STATUS_DRAW, STATUS_FINISHED, STATUS_OPEN, type LotteryType } from '../../../contract/lottery';
import { compiledOnce } from './compiledOnce';
import { changed, type Db } from './db';
import type { RoundRow, RoundsTable } from './schema';
import { MAX_POT } from './vekBounds';

export type { RoundRow };

const roundById = compiledOnce(['id'], (db, { id }: { id: string }) =>
  db.selectFrom('rounds').selectAll().where('id', '=', id),
);

export async function findRound(db: Db, id: string): Promise<RoundRow | undefined> {
  return (await roundById(db, { id })).rows[0];
}

/** The one round of a game that is not finished, if any. */
export function currentRound(db: Db, type: LotteryType): Promise<RoundRow | undefined> {
  return db
    .selectFrom('rounds')
    .selectAll()
    .where('type', '=', type)
    .where('status', '!=', STATUS_FINISHED)
    .orderBy('round_index', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function lastRound(db: Db, type: LotteryType): Promise<RoundRow | undefined> {
  return db
    .selectFrom('rounds')
    .selectAll()
    .where('type', '=', type)
    .orderBy('round_index', 'desc')
    .limit(1)
    .executeTakeFirst();
}

type RoundValues = Insertable<RoundsTable>;

export function insertRound(db: Db, round: RoundValues): Promise<RoundRow> {
  return db.insertInto('rounds').values(round).returningAll().executeTakeFirstOrThrow();
}

/** Moves the round into its draw phase, if it is still open. */
export async function enterDrawPhase(db: Db, id: string, now: number): Promise<void> {
  await db
    .updateTable('rounds')
    .set({ status: STATUS_DRAW, updated_at: now })
    .where('id', '=', id)
    .where('status', '=', STATUS_OPEN)
    .execute();
}

/**
 * Raises the pot by one sale's price and keeps the number as the round's last one, only while the round is
 * open and its pot has room (`MAX_POT`); the round as it is then, or undefined when it was refused. It locks
 * the round's row until the transaction ends.
 */
const potRise = compiledOnce(
  ['id', 'price', 'luckyNumber', 'now', 'room'],
  (db, values: { id: string; price: number; luckyNumber: string; now: number; room: number }) =>
    db
      .updateTable('rounds')
      .set((eb) => ({
        coin: eb('coin', '+', values.price),
        last_number: values.luckyNumber,
        updated_at: values.now,
      }))
      .where('id', '=', values.id)
      .where('status', '=', STATUS_OPEN)
      .where('phase_at', '>', values.now)
      // The bound on the other side: `coin + price` could overflow PostgreSQL's integer.
      .where('coin', '<=', values.room)
      .returningAll(),
);

export async function raisePot(
  db: Db,
  id: string,
  price: number,
  luckyNumber: string,
  now: number,
): Promise<RoundRow | undefined> {
  return (await potRise(db, { id, price, luckyNumber, now, room: MAX_POT - price })).rows[0];
}

/** Sets the round's drawn number; false when it had one already (another draw came first). */
export async function markDrawn(db: Db, id: string, winNumber: string, now: number): Promise<boolean> {
  const marked = await db
    .updateTable('rounds')
    .set({ win_number: winNumber, drawn_at: now, updated_at: now })
    .where('id', '=', id)
    .where('win_number', 'is', null)
    .executeTakeFirst();
  return changed(marked) === 1;
}

/** Claims the round's payout; false when it was claimed already. */
export async function claimPayout(db: Db, id: string, now: number): Promise<boolean> {
  const claimed = await db
    .updateTable('rounds')
    .set({ paid: 1, updated_at: now })
    .where('id', '=', id)
    .where('paid', '=', 0)
    .executeTakeFirst();
  return changed(claimed) === 1;
}

/** Drawn rounds not paid yet whose payout time has come, the earliest drawn first. */
export function dueForPayout(db: Db, now: number): Promise<RoundRow[]> {
  return db
    .selectFrom('rounds')
    .selectAll()
    .where('win_number', 'is not', null)
    .where('paid', '=', 0)
    .where('payout_at', '<=', now)
    .orderBy('draw_at')
    .execute();
}

/** Finishes the round; false when it was finished already. */
export async function finishRound(db: Db, id: string, now: number): Promise<boolean> {
  const finished = await db
    .updateTable('rounds')
    .set({ status: STATUS_FINISHED, updated_at: now })
    .where('id', '=', id)
    .where('status', '!=', STATUS_FINISHED)
    .executeTakeFirst();
  return changed(finished) === 1;
}
