import { nextAttempt, type AttemptPolicy, type AttemptStore } from '../rules/attempts';
import type { Db } from './db';

/**
 * Attempt counts in the database, where every process sees them and a restart keeps them. Each reservation
 * reads and writes its row in one transaction holding the row (PostgreSQL locks it; SQLite has one writer),
 * so concurrent attempts at one key are counted one by one without retries.
 */
export function databaseAttempts(db: Db, engine: 'sqlite' | 'postgresql'): AttemptStore {
  return {
    reserve: (key: string, policy: AttemptPolicy, now: number) =>
      db.transaction().execute(async (trx) => {
        // A new key starts from a row of no attempts, so that there is always a row to hold.
        await trx
          .insertInto('attempts')
          .values({ key, count: 0, blocked_until: 0, updated_at: now })
          .onConflict((oc) => oc.column('key').doNothing())
          .execute();
        const query = trx.selectFrom('attempts').selectAll().where('key', '=', key);
        const row = await (engine === 'postgresql' ? query.forUpdate() : query).executeTakeFirstOrThrow();
        const state = { count: row.count, blockedUntil: row.blocked_until, updatedAt: row.updated_at };
        const next = nextAttempt(policy, state, now);
        if (!next) return state.blockedUntil - now;
        await trx
          .updateTable('attempts')
          .set({ count: next.count, blocked_until: next.blockedUntil, updated_at: next.updatedAt })
          .where('key', '=', key)
          .execute();
        return 0;
      }),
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
