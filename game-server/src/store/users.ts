import type { Db } from './db';
import { newId } from './ids';
import { MAX_BALANCE } from './vekBounds';
import type { UserRow } from './schema';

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
