import type { Db } from './db';

/** A key's attempt counts as stored. */
export interface AttemptCounts {
  count: number;
  /** No attempt before this time. */
  blockedUntil: number;
  updatedAt: number;
}

/**
 * Reads the key's counts and stores what `next` makes of them (null: they stay), in one transaction holding
 * the row (PostgreSQL locks it; SQLite has one writer), so concurrent attempts at one key are counted one by
 * one without retries. Answers the counts read and the ones stored.
 */
export function updateAttempts(
  db: Db,
  engine: 'sqlite' | 'postgresql',
  key: string,
  now: number,
  next: (counts: AttemptCounts) => AttemptCounts | null,
): Promise<{ read: AttemptCounts; stored: AttemptCounts | null }> {
  return db.transaction().execute(async (trx) => {
    // A new key starts from a row of no attempts, so that there is always a row to hold.
    await trx
      .insertInto('attempts')
      .values({ key, count: 0, blocked_until: 0, updated_at: now })
      .onConflict((oc) => oc.column('key').doNothing())
      .execute();
    const query = trx.selectFrom('attempts').selectAll().where('key', '=', key);
    const row = await (engine === 'postgresql' ? query.forUpdate() : query).executeTakeFirstOrThrow();
    const read = { count: row.count, blockedUntil: row.blocked_until, updatedAt: row.updated_at };
    const stored = next(read);
    if (stored) {
      await trx
        .updateTable('attempts')
        .set({ count: stored.count, blocked_until: stored.blockedUntil, updated_at: stored.updatedAt })
        .where('key', '=', key)
        .execute();
    }
    return { read, stored };
  });
}

/** Takes one attempt back from the key, if it has any. */
export async function refundAttempt(db: Db, key: string): Promise<void> {
  await db
    .updateTable('attempts')
    .set((eb) => ({ count: eb('count', '-', 1) }))
    .where('key', '=', key)
    .where('count', '>', 0)
    .execute();
}

export async function clearAttempts(db: Db, key: string): Promise<void> {
  await db.deleteFrom('attempts').where('key', '=', key).execute();
}
