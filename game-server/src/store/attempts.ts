import { nextAttempt, type AttemptPolicy, type AttemptStore } from '../rules/attempts';
import { changed, type Db } from './db';

const RETRIES = 20;

/**
 * Attempt counts in the database, where every process sees them and a restart keeps them. Each change is a
 * compare-and-set on the count read, so concurrent attempts at one key are counted one by one on either engine.
 */
export function databaseAttempts(db: Db): AttemptStore {
  return {
    async reserve(key: string, policy: AttemptPolicy, now: number): Promise<boolean> {
      for (let retry = 0; retry < RETRIES; retry += 1) {
        const row = await db.selectFrom('attempts').selectAll().where('key', '=', key).executeTakeFirst();
        const state = row && { count: row.count, blockedUntil: row.blocked_until, updatedAt: row.updated_at };
        const next = nextAttempt(policy, state, now);
        if (!next) return false;
        const values = { count: next.count, blocked_until: next.blockedUntil, updated_at: next.updatedAt };
        if (!row) {
          const inserted = await db
            .insertInto('attempts')
            .values({ key, ...values })
            .onConflict((oc) => oc.column('key').doNothing())
            .executeTakeFirst();
          if (Number(inserted.numInsertedOrUpdatedRows ?? 0n) === 1) return true;
          continue;
        }
        const updated = await db
          .updateTable('attempts')
          .set(values)
          .where('key', '=', key)
          .where('count', '=', row.count)
          .where('updated_at', '=', row.updated_at)
          .executeTakeFirst();
        if (changed(updated) === 1) return true;
      }
      // Lost every race: as busy a key as that is refused.
      return false;
    },
    async refund(key: string): Promise<void> {
      await db
        .updateTable('attempts')
        .set((eb) => ({ count: eb('count', '-', 1) }))
        .where('key', '=', key)
        .where('count', '>', 0)
        .execute();
    },
    async clear(key: string): Promise<void> {
      await db.deleteFrom('attempts').where('key', '=', key).execute();
    },
  };
}
