import { compiledOnce } from './compiledOnce';
import type { Db } from './db';
import type { UserRow } from './schema';

/** Sessions looked up in one query; well under what either engine takes as parameters. */
const LOOKUP_CHUNK = 500;

export async function insertSession(db: Db, tokenHash: string, userId: string, now: number): Promise<void> {
  await db
    .insertInto('sessions')
    .values({ token_hash: tokenHash, user_id: userId, created_at: now, used_at: now })
    .execute();
}

const sessionByHash = compiledOnce(['tokenHash'], (db, { tokenHash }: { tokenHash: string }) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .select(['sessions.created_at as session_created_at', 'sessions.used_at as session_used_at'])
    .where('sessions.token_hash', '=', tokenHash),
);

/** The session of a token's hash with its player, ended or not. */
export async function findSession(
  db: Db,
  tokenHash: string,
): Promise<{ user: UserRow; createdAt: number; usedAt: number } | undefined> {
  const [found] = (await sessionByHash(db, { tokenHash })).rows;
  if (!found) return undefined;
  const { session_created_at: createdAt, session_used_at: usedAt, ...user } = found;
  return { user, createdAt, usedAt };
}

export async function touchSession(db: Db, tokenHash: string, now: number): Promise<void> {
  await db.updateTable('sessions').set({ used_at: now }).where('token_hash', '=', tokenHash).execute();
}

/** The start and last use of each of these sessions that is stored. */
export async function sessionTimes(
  db: Db,
  tokenHashes: readonly string[],
): Promise<{ token_hash: string; created_at: number; used_at: number }[]> {
  const rows = [];
  for (let start = 0; start < tokenHashes.length; start += LOOKUP_CHUNK) {
    rows.push(
      ...(await db
        .selectFrom('sessions')
        .select(['token_hash', 'created_at', 'used_at'])
        .where('token_hash', 'in', tokenHashes.slice(start, start + LOOKUP_CHUNK))
        .execute()),
    );
  }
  return rows;
}

export async function deleteSession(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
}

export async function deleteSessionsOf(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
}
