import { changed, type Db } from './db';

/**
 * The account a device token's hash is known for, by the account's phone number. One query whether or not the
 * number has an account, so that showing a token tells nothing about the number.
 */
export async function knownDeviceOf(db: Db, phone: string, tokenHash: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('devices')
    .innerJoin('users', 'users.id', 'devices.user_id')
    .select('devices.user_id')
    .where('devices.token_hash', '=', tokenHash)
    .where('users.phone_number', '=', phone)
    .executeTakeFirst();
  return row?.user_id;
}

/** Marks the account's device used now; false when the account does not know it. */
export async function touchDevice(db: Db, userId: string, tokenHash: string, now: number): Promise<boolean> {
  const result = await db
    .updateTable('devices')
    .set({ used_at: now })
    .where('token_hash', '=', tokenHash)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return changed(result) > 0;
}

/** Keeps a new device for the account, and forgets its devices beyond the `keep` used last. */
export async function addDevice(
  db: Db,
  userId: string,
  tokenHash: string,
  now: number,
  keep: number,
): Promise<void> {
  await db
    .insertInto('devices')
    .values({ token_hash: tokenHash, user_id: userId, created_at: now, used_at: now })
    .execute();
  await db
    .deleteFrom('devices')
    .where('user_id', '=', userId)
    .where('token_hash', 'not in', (eb) =>
      eb
        .selectFrom('devices')
        .select('token_hash')
        .where('user_id', '=', userId)
        .orderBy('used_at', 'desc')
        .orderBy('created_at', 'desc')
        .limit(keep),
    )
    .execute();
}

export async function forgetDevices(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('devices').where('user_id', '=', userId).execute();
}
