import { changed, type Db } from './db';

/** A code waiting to be typed: its digest and the number it was sent to. */
export interface WaitingCode {
  code_hash: string;
  phone_number: string | null;
}

/** Stores the player's new code in place of any earlier one, with all its tries left. */
export async function saveCode(db: Db, userId: string, code: WaitingCode, expiresAt: number): Promise<void> {
  await db
    .insertInto('verifications')
    .values({ user_id: userId, ...code, expires_at: expiresAt, tries: 0 })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet((eb) => ({
        code_hash: eb.ref('excluded.code_hash'),
        phone_number: eb.ref('excluded.phone_number'),
        expires_at: eb.ref('excluded.expires_at'),
        tries: 0,
      })),
    )
    .execute();
}

/**
 * Takes one of the code's tries and answers the code to compare with, or undefined when it has none left,
 * has expired or was never sent. Checking and counting are one statement, so guesses arriving together, on
 * any process, each take a try of their own: never more than `tries` are compared.
 */
export function takeTry(
  db: Db,
  userId: string,
  now: number,
  tries: number,
): Promise<WaitingCode | undefined> {
  return db
    .updateTable('verifications')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('user_id', '=', userId)
    .where('tries', '<', tries)
    .where('expires_at', '>', now)
    .returning(['code_hash', 'phone_number'])
    .executeTakeFirst();
}

export async function hasCode(db: Db, userId: string): Promise<boolean> {
  return !!(await db
    .selectFrom('verifications')
    .select('user_id')
    .where('user_id', '=', userId)
    .executeTakeFirst());
}

/** Removes the code that was guessed right; false when another right guess removed it first. */
export async function useCode(db: Db, userId: string, codeHash: string): Promise<boolean> {
  const result = await db
    .deleteFrom('verifications')
    .where('user_id', '=', userId)
    .where('code_hash', '=', codeHash)
    .executeTakeFirst();
  return changed(result) > 0;
}

export async function dropCode(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('verifications').where('user_id', '=', userId).execute();
}
