import { PROFILE_FIELDS, type Profile } from '../../../contract/profileFields';
import type { User } from '../schema/resolverTypes.generated';
import type { Db } from './db';
import { newId } from './ids';
import { sql } from './sql';

export interface UserRow {
  id: string;
  phone_number: string | null;
  username: string;
  password_hash: string | null;
  facebook_id: string | null;
  coin: number;
  just_bonus: number;
  is_verify: number;
  email: string | null;
  bank_name: string | null;
  bank_number: string | null;
  number_id: string | null;
  date_id: string | null;
  place_id: string | null;
  win_coin_max: number;
  win_coin_mega: number;
  is_bot: number;
  created_at: number;
  updated_at: number;
}

export function userRecord(row: UserRow): User {
  return {
    _id: row.id,
    username: row.username,
    bankNumber: row.bank_number,
    email: row.email,
    bankName: row.bank_name,
    facebookId: row.facebook_id,
    numberId: row.number_id,
    dateId: row.date_id,
    placeId: row.place_id,
    phoneNumber: row.phone_number,
    coin: row.coin,
    isVerify: row.is_verify === 1,
    justBonus: row.just_bonus === 1,
    winCoinMax: row.win_coin_max,
    winCoinMega: row.win_coin_mega,
  };
}

/** The record the live user-change event carries. */
export function publicProfile(record: User): Profile {
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field, record[field]])) as unknown as Profile;
}

export function findUser(db: Db, id: string): UserRow | undefined {
  return sql<[string], UserRow>(db, 'SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return sql<[string], UserRow>(db, 'SELECT * FROM users WHERE phone_number = ?').get(phone);
}

export function findUserByFacebook(db: Db, facebookId: string): UserRow | undefined {
  return sql<[string], UserRow>(db, 'SELECT * FROM users WHERE facebook_id = ?').get(facebookId);
}

export interface NewUser {
  phoneNumber: string | null;
  username: string;
  passwordHash: string | null;
  facebookId: string | null;
  coin: number;
  isBot?: boolean;
}

export function insertUser(db: Db, user: NewUser, now: number): UserRow {
  const id = newId();
  sql(
    db,
    `INSERT INTO users (id, phone_number, username, password_hash, facebook_id, coin, is_bot, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    user.phoneNumber,
    user.username,
    user.passwordHash,
    user.facebookId,
    user.coin,
    user.isBot ? 1 : 0,
    now,
    now,
  );
  return findUser(db, id)!;
}

/** Adds `delta` (negative to debit) to a balance; false when the balance would go below zero. */
export function addCoin(db: Db, userId: string, delta: number, now: number): boolean {
  const result = sql(
    db,
    'UPDATE users SET coin = coin + ?, updated_at = ? WHERE id = ? AND coin + ? >= 0',
  ).run(delta, now, userId, delta);
  return result.changes === 1;
}
