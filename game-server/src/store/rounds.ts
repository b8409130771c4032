import { randomInt } from 'node:crypto';

import { PostgresAdapter, sql, type Insertable } from 'kysely';

import { STATUS_DRAW, STATUS_FINISHED, STATUS_OPEN, type LotteryType } from '../../../contract/lottery';
import { compiledOnce } from './compiledOnce';
import { changed, inTransaction, type Db } from './db';
import type { PurchaseRow, RoundRow, RoundsTable } from './schema';

export type { RoundRow };

/**
 * Slots an open round's sales are spread over: each sale adds its price to one slot's row of `pot_shares`
 * (and keeps its number there), so that sales at the same moment seldom wait for one another; the draw phase
 * folds the slots into the round's row, which then holds the whole pot.
 */
const POT_SLOTS = 32;

/** A round's columns besides its pot and last number, which the reads below add its shares to. */
export const ROUND_COLUMNS = [
  'id',
  'type',
  'round_index',
  'code',
  'label',
  'status',
  'phase_at',
  'draw_at',
  'payout_at',
  'previous_number',
  'win_number',
  'seed',
  'drawn_at',
  'paid',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof RoundsTable)[];

/** The pot and last number of the round called `table` in a query, its shares not yet folded in included. */
export function potColumns(table: 'rounds' | 'r') {
  const id = sql.ref(`${table}.id`);
  return [
    sql<number>`${sql.ref(`${table}.coin`)} + coalesce((select sum(s.coin) from pot_shares s where s.round_id = ${id}), 0)`.as(
      'coin',
    ),
    sql<
      string | null
    >`coalesce((select s.last_number from pot_shares s where s.round_id = ${id} order by s.purchase_id desc limit 1), ${sql.ref(`${table}.last_number`)})`.as(
      'last_number',
    ),
  ] as const;
}

const roundsWithPots = (db: Db) => db.selectFrom('rounds').select(ROUND_COLUMNS).select(potColumns('rounds'));

const roundById = compiledOnce(['id'], (db, { id }: { id: string }) =>
  roundsWithPots(db).where('id', '=', id),
);

export async function findRound(db: Db, id: string): Promise<RoundRow | undefined> {
  return (await roundById(db, { id })).rows[0];
}

/** The one round of a game that is not finished, if any. */
export function currentRound(db: Db, type: LotteryType): Promise<RoundRow | undefined> {
  return roundsWithPots(db)
    .where('type', '=', type)
    .where('status', '!=', STATUS_FINISHED)
    .orderBy('round_index', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function lastRound(db: Db, type: LotteryType): Promise<RoundRow | undefined> {
  return roundsWithPots(db)
    .where('type', '=', type)
    .orderBy('round_index', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** How many of the game's rounds have been drawn. */
export async function countDrawnRounds(db: Db, type: LotteryType): Promise<number> {
  const { n } = await db
    .selectFrom('rounds')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('type', '=', type)
    .where('win_number', 'is not', null)
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** The game's drawn rounds, newest first, each with how many of its tickets won. */
export async function drawnRoundsOf(
  db: Db,
  type: LotteryType,
  limit: number,
  offset: number,
): Promise<{ round: RoundRow; winners: number }[]> {
  const rows = await roundsWithPots(db)
    .select(
      sql<number>`(select count(*) from purchases p where p.round_id = rounds.id and p.is_lucky = 1)`.as(
        'winners',
      ),
    )
    .where('type', '=', type)
    .where('win_number', 'is not', null)
    .orderBy('round_index', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  return rows.map(({ winners, ...round }) => ({ round, winners: Number(winners) }));
}

type RoundValues = Insertable<RoundsTable>;

export function insertRound(db: Db, round: RoundValues): Promise<RoundRow> {
  return db.insertInto('rounds').values(round).returningAll().executeTakeFirstOrThrow();
}

const isPostgres = (db: Db) => db.getExecutor().adapter instanceof PostgresAdapter;

/**
 * Moves the round into its draw phase, if it is still open, with its shares folded into its row. On
 * PostgreSQL it first takes the round's row for itself, which waits for every sale that holds the round
 * (`lockOpenRound`): no sale commits after the draw phase has begun.
 */
export function enterDrawPhase(db: Db, id: string, now: number): Promise<void> {
  return inTransaction(db, async (trx) => {
    if (isPostgres(trx))
      await trx.selectFrom('rounds').select('id').where('id', '=', id).forUpdate().execute();
    const round = await findRound(trx, id);
    if (round?.status !== STATUS_OPEN) return;
    await trx
      .updateTable('rounds')
      .set({ status: STATUS_DRAW, coin: round.coin, last_number: round.last_number, updated_at: now })
      .where('id', '=', id)
      .execute();
    await trx.deleteFrom('pot_shares').where('round_id', '=', id).execute();
  });
}

/** The round's row if it is open, locked until the transaction ends. */
const openLocked = (lock: 'forKeyShare' | 'forUpdate') =>
  compiledOnce(['id', 'now'], (db, { id, now }: { id: string; now: number }) =>
    db
      .selectFrom('rounds')
      .select('id')
      .where('id', '=', id)
      .where('status', '=', STATUS_OPEN)
      .where('phase_at', '>', now)
      [lock](),
  );

const heldOpen = {
  // Shared with other sales (and with the key-share lock each purchase's reference to the round takes).
  drawPhase: openLocked('forKeyShare'),
  sales: openLocked('forUpdate'),
};

/**
 * Holds the round, while it is open, until the transaction ends: against its draw phase only, or against
 * other sales too; the round with its pot as it is then, or undefined when it is not open. SQLite has one
 * writer, so there a transaction holds everything already.
 */
export async function lockOpenRound(
  db: Db,
  id: string,
  now: number,
  against: keyof typeof heldOpen,
): Promise<RoundRow | undefined> {
  if (isPostgres(db) && (await heldOpen[against](db, { id, now })).rows.length === 0) return undefined;
  // A statement of its own, after the lock: its view includes every sale committed before it.
  const round = await findRound(db, id);
  return round?.status === STATUS_OPEN && round.phase_at > now ? round : undefined;
}

const writersByEngine = new WeakMap<object, number>();

/** The most transactions that can write at once: PostgreSQL's connection limit; SQLite's one writer. */
export async function writersAtOnce(db: Db): Promise<number> {
  const adapter = db.getExecutor().adapter;
  let writers = writersByEngine.get(adapter);
  if (writers === undefined) {
    writers = isPostgres(db)
      ? Number(
          (await sql<{ n: string }>`select current_setting('max_connections') as n`.execute(db)).rows[0].n,
        )
      : 1;
    writersByEngine.set(adapter, writers);
  }
  return writers;
}

const shareAdded = compiledOnce(
  ['roundId', 'slot', 'price', 'luckyNumber', 'purchaseId'],
  (db, values: { roundId: string; slot: number; price: number; luckyNumber: string; purchaseId: string }) =>
    db
      .insertInto('pot_shares')
      .values({
        round_id: values.roundId,
        slot: values.slot,
        coin: values.price,
        last_number: values.luckyNumber,
        purchase_id: values.purchaseId,
      })
      .onConflict((oc) =>
        oc.columns(['round_id', 'slot']).doUpdateSet((eb) => ({
          coin: eb('pot_shares.coin', '+', eb.ref('excluded.coin')),
          last_number: eb.ref('excluded.last_number'),
          purchase_id: eb.ref('excluded.purchase_id'),
        })),
      ),
);

const rowRaised = compiledOnce(
  ['id', 'price', 'luckyNumber', 'now'],
  (db, values: { id: string; price: number; luckyNumber: string; now: number }) =>
    db
      .updateTable('rounds')
      .set((eb) => ({
        coin: eb('coin', '+', values.price),
        last_number: values.luckyNumber,
        updated_at: values.now,
      }))
      .where('id', '=', values.id)
      .returningAll(),
);

/**
 * Adds a purchase's price to the pot of an open round held by `lockOpenRound`, and keeps its number. On
 * PostgreSQL it goes to a share, and the pot is read after the commit; SQLite's one writer queues no sale
 * on the round's row, so there the row itself rises and the round it answers holds the whole pot.
 */
export async function addToPot(db: Db, purchase: PurchaseRow): Promise<RoundRow | undefined> {
  if (!isPostgres(db))
    return (
      await rowRaised(db, {
        id: purchase.round_id,
        price: purchase.price,
        luckyNumber: purchase.lucky_number,
        now: purchase.created_at,
      })
    ).rows[0];
  await shareAdded(db, {
    roundId: purchase.round_id,
    slot: randomInt(POT_SLOTS),
    price: purchase.price,
    luckyNumber: purchase.lucky_number,
    purchaseId: purchase.id,
  });
  return undefined;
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
