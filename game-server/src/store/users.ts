import type { ExpressionBuilder } from 'kysely';

import { DIZ_1A, type LotteryType } from '../../../contract/lottery';
import { compiledOnce } from './compiledOnce';
import type { Db } from './db';
import { newId } from './ids';
import { MAX_BALANCE, MAX_VEK } from './vekBounds';
import type { Database, UserRow } from './schema';

export type { UserRow };

export function findUser(db: Db, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export function findUserByPhone(db: Db, phone: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('phone_number', '=', phone).executeTakeFirst();
}

export function findUserByFacebook(db: Db, facebookId: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('facebook_id', '=', facebookId).executeTakeFirst();
}

/** The demo's simulated players, oldest first. */
export function findBots(db: Db): Promise<UserRow[]> {
  return db.selectFrom('users').selectAll().where('is_bot', '=', 1).orderBy('created_at').execute();
}

export interface NewUser {
  phoneNumber: string | null;
  username: string;
  passwordHash: string | null;
  facebookId: string | null;
  coin: number;
  isBot?: boolean;
}

export function insertUser(db: Db, user: NewUser, now: number): Promise<UserRow> {
  return db
    .insertInto('users')
    .values({
      id: newId(),
      phone_number: user.phoneNumber,
      username: user.username,
      password_hash: user.passwordHash,
      facebook_id: user.facebookId,
      coin: user.coin,
      is_bot: user.isBot ? 1 : 0,
      created_at: now,
      updated_at: now,
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Adds `delta` (negative to debit) to a balance, with any other columns the same change sets; the updated row,
 * or undefined when the balance would go below zero or a credit would take it past `MAX_BALANCE` (checked in
 * the same statement, so credits at the same moment cannot pass it together). A debit is taken from a balance
 * that prizes brought past the bound.
 */
export function addCoin(
  db: Db,
  userId: string,
  delta: number,
  now: number,
  also: { just_bonus?: number } = {},
): Promise<UserRow | undefined> {
  return (
    db
      .updateTable('users')
      .set((eb) => ({ ...also, coin: eb('coin', '+', delta), updated_at: now }))
      .where('id', '=', userId)
      // The bounds are moved to the other side: `coin + delta` could overflow PostgreSQL's integer.
      .where('coin', '>=', -delta)
      .$if(delta > 0, (query) => query.where('coin', '<=', MAX_BALANCE - delta))
      .returningAll()
      .executeTakeFirst()
  );
}

const spent = compiledOnce(
  ['userId', 'price', 'now'],
  (db, { userId, price, now }: { userId: string; price: number; now: number }) =>
    db
      .updateTable('users')
      .set((eb) => ({ just_bonus: 0, coin: eb('coin', '-', price), updated_at: now }))
      .where('id', '=', userId)
      .where('coin', '>=', price)
      .returningAll(),
);

/**
 * Takes a price from the player's balance (a spend ends the welcome bonus's "just given" mark); undefined when
 * the balance is short of it.
 */
export async function spendCoin(
  db: Db,
  userId: string,
  price: number,
  now: number,
): Promise<UserRow | undefined> {
  return (await spent(db, { userId, price, now })).rows[0];
}

/** The columns a player's own changes set. */
export type ProfileColumns = Partial<
  Pick<
    UserRow,
    | 'username'
    | 'email'
    | 'pending_phone'
    | 'bank_name'
    | 'bank_number'
    | 'number_id'
    | 'date_id'
    | 'place_id'
  >
>;

export async function updateProfile(
  db: Db,
  userId: string,
  columns: ProfileColumns,
  now: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ ...columns, updated_at: now })
    .where('id', '=', userId)
    .execute();
}

export async function setPasswordHash(
  db: Db,
  userId: string,
  passwordHash: string,
  now: number,
): Promise<void> {
  await db
    .updateTable('users')
    .set({ password_hash: passwordHash, updated_at: now })
    .where('id', '=', userId)
    .execute();
}

/** The number a code confirmed becomes the player's, verified, and no other waits. */
export async function confirmPhone(db: Db, userId: string, phone: string | null, now: number): Promise<void> {
  await db
    .updateTable('users')
    .set({ phone_number: phone, pending_phone: null, is_verify: 1, updated_at: now })
    .where('id', '=', userId)
    .execute();
}

/** Forgets the number waiting for a code, if it is still this one. */
export async function dropPendingPhone(db: Db, userId: string, phone: string, now: number): Promise<void> {
  await db
    .updateTable('users')
    .set({ pending_phone: null, updated_at: now })
    .where('id', '=', userId)
    .where('pending_phone', '=', phone)
    .execute();
}

/** The column of what a player has won in the game. */
const winColumn = (type: LotteryType) => (type === DIZ_1A ? 'win_coin_max' : 'win_coin_mega');

/** The players who won most in the game, most first (the earlier account first among equals). */
export function topWinners(db: Db, type: LotteryType, limit: number) {
  const column = winColumn(type);
  return db
    .selectFrom('users')
    .select(['username', 'win_coin_max', 'win_coin_mega'])
    .where(column, '>', 0)
    .orderBy(column, 'desc')
    .orderBy('created_at', 'asc')
    .limit(limit)
    .execute();
}

/**
 * A column raised by `amount`, held at `MAX_VEK`: a prize is always paid, and no balance or winnings total
 * grows past what an answer carries (`vekBounds.ts` says why this stop is only ever met after earlier prizes).
 */
function raisedWithin(
  eb: ExpressionBuilder<Database, 'users'>,
  column: 'coin' | 'win_coin_max' | 'win_coin_mega',
  amount: number,
) {
  return eb
    .case()
    .when(column, '>', MAX_VEK - amount)
    .then(MAX_VEK)
    .else(eb(column, '+', amount))
    .end();
}

/** Credits a prize of the game to the balance and the game's winnings; the new balance. */
export async function creditPrize(
  db: Db,
  userId: string,
  type: LotteryType,
  amount: number,
  now: number,
): Promise<number | undefined> {
  const column = winColumn(type);
  const credited = await db
    .updateTable('users')
    .set((eb) => ({
      coin: raisedWithin(eb, 'coin', amount),
      [column]: raisedWithin(eb, column, amount),
      updated_at: now,
    }))
    .where('id', '=', userId)
    .returning('coin')
    .executeTakeFirst();
  return credited?.coin;
}

/** When the player last opened the notifications; before the first time, when they joined. */
export async function noticesSeenAt(db: Db, id: string): Promise<number | null> {
  const row = await db
    .selectFrom('users')
    .select(['notices_seen_at', 'created_at'])
    .where('id', '=', id)
    .executeTakeFirst();
  return row ? (row.notices_seen_at ?? row.created_at) : null;
}

export async function markNoticesSeen(db: Db, id: string, now: number): Promise<void> {
  await db.updateTable('users').set({ notices_seen_at: now }).where('id', '=', id).execute();
}
