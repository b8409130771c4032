import { STATUS_OPEN, type LotteryType } from '../../../contract/lottery';
import { compiledOnce } from './compiledOnce';
import type { Db } from './db';
import { potColumns, ROUND_COLUMNS } from './rounds';
import type { BoughtNumber, PurchaseRow, RoundRow, TicketRow } from './schema';

export type { PurchaseRow };

type NewPurchase = Omit<PurchaseRow, 'is_lucky' | 'win_coin'>;

const purchaseInserted = compiledOnce(
  ['id', 'user_id', 'round_id', 'lottery_type', 'lucky_number', 'price', 'created_at', 'updated_at'],
  (db, purchase: NewPurchase) => db.insertInto('purchases').values(purchase).returningAll(),
);

export async function insertPurchase(db: Db, purchase: NewPurchase): Promise<PurchaseRow> {
  return (await purchaseInserted(db, purchase)).rows[0];
}

/** The distinct numbers sold in the round, in no particular order. */
export async function soldNumbers(db: Db, roundId: string): Promise<string[]> {
  const rows = await db
    .selectFrom('purchases')
    .select('lucky_number')
    .distinct()
    .where('round_id', '=', roundId)
    .execute();
  return rows.map((row) => row.lucky_number);
}

/** How many of the round's tickets carry this number. */
export async function ticketsWith(db: Db, roundId: string, number: string): Promise<number> {
  const { n } = await db
    .selectFrom('purchases')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('round_id', '=', roundId)
    .where('lucky_number', '=', number)
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** Marks the round's tickets of the winning number as winners of `share` each. */
export async function markWinners(
  db: Db,
  roundId: string,
  number: string,
  share: number,
  now: number,
): Promise<void> {
  await db
    .updateTable('purchases')
    .set({ is_lucky: 1, win_coin: share, updated_at: now })
    .where('round_id', '=', roundId)
    .where('lucky_number', '=', number)
    .execute();
}

/** The round's winning tickets: each one's buyer and prize. */
export function winningTickets(db: Db, roundId: string): Promise<{ user_id: string; win_coin: number }[]> {
  return db
    .selectFrom('purchases')
    .select(['user_id', 'win_coin'])
    .where('round_id', '=', roundId)
    .where('is_lucky', '=', 1)
    .execute();
}

/** What the round's prizes add up to. */
export async function paidOut(db: Db, roundId: string): Promise<number> {
  const row = await db
    .selectFrom('purchases')
    .select((eb) => eb.fn.sum<number | null>('win_coin').as('total'))
    .where('round_id', '=', roundId)
    .executeTakeFirst();
  return Number(row?.total ?? 0);
}

/** The round's tickets, its winning ones, and the prize of each winning one (0 without any). */
export async function ticketCounts(
  db: Db,
  roundId: string,
): Promise<{ tickets: number; winners: number; share: number }> {
  const row = await db
    .selectFrom('purchases')
    .select((eb) => [eb.fn.countAll<number>().as('n'), eb.fn.sum<number | null>('is_lucky').as('lucky')])
    .select((eb) => eb.fn.max('win_coin').as('share'))
    .where('round_id', '=', roundId)
    .executeTakeFirstOrThrow();
  return { tickets: Number(row.n), winners: Number(row.lucky ?? 0), share: Number(row.share ?? 0) };
}

/** A player's numbers in one game, each with its round: the query the player's lists narrow and order. */
function ticketsWithRounds(db: Db, userId: string, type: LotteryType) {
  return db
    .selectFrom('purchases as p')
    .innerJoin('rounds as r', 'r.id', 'p.round_id')
    .select(ROUND_COLUMNS.map((column) => `r.${column}` as const))
    .select(potColumns('r'))
    .select([
      'p.id as purchase_id',
      'p.user_id',
      'p.lucky_number',
      'p.lottery_type',
      'p.is_lucky',
      'p.win_coin',
      'p.created_at as purchase_created_at',
      'p.updated_at as purchase_updated_at',
    ])
    .where('p.user_id', '=', userId)
    .where('p.lottery_type', '=', type);
}

type TicketWithRound = Awaited<ReturnType<ReturnType<typeof ticketsWithRounds>['execute']>>[number];

/** A joined row parted into its purchase and its round. */
function parted(row: TicketWithRound): { purchase: TicketRow; round: RoundRow } {
  const { purchase_id, user_id, lucky_number, lottery_type, is_lucky, win_coin, ...rest } = row;
  const { purchase_created_at, purchase_updated_at, ...round } = rest;
  const purchase: TicketRow = {
    id: purchase_id,
    user_id,
    lucky_number,
    lottery_type,
    is_lucky,
    win_coin,
    created_at: purchase_created_at,
    updated_at: purchase_updated_at,
  };
  return { purchase, round };
}

/** The player's numbers in the game's round(s) labelled `label`, newest first, each with its round. */
export async function purchasesOf(
  db: Db,
  userId: string,
  type: LotteryType,
  label: string,
): Promise<{ purchase: BoughtNumber; round: RoundRow }[]> {
  const rows = await ticketsWithRounds(db, userId, type)
    .where('r.label', '=', label)
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .execute();
  return rows.map(parted);
}

/** How many numbers the player bought in the game's rounds whose sales are over. */
export async function countPastTickets(db: Db, userId: string, type: LotteryType): Promise<number> {
  const { n } = await db
    .selectFrom('purchases as p')
    .innerJoin('rounds as r', 'r.id', 'p.round_id')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('p.user_id', '=', userId)
    .where('p.lottery_type', '=', type)
    .where('r.status', '!=', STATUS_OPEN)
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** The player's numbers in the game's rounds whose sales are over: the newest round first, newest first in it. */
export async function pastTicketsOf(
  db: Db,
  userId: string,
  type: LotteryType,
  limit: number,
  offset: number,
): Promise<{ purchase: TicketRow; round: RoundRow }[]> {
  const rows = await ticketsWithRounds(db, userId, type)
    .where('r.status', '!=', STATUS_OPEN)
    .orderBy('r.round_index', 'desc')
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
  return rows.map(parted);
}
