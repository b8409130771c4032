import type { ExpressionBuilder } from 'kysely';

import type { Db } from './db';
import { newId } from './ids';
import type { Database, NotificationRow, UntoldPrize } from './schema';

/** What makes a notice one player's own: a prize names its round and amount. */
export interface PlayerNotice {
  userId: string;
  roundId: string;
  prize: number;
}

export async function addNotification(
  db: Db,
  now: number,
  title: string,
  content: string,
  player?: PlayerNotice,
): Promise<void> {
  await db
    .insertInto('notifications')
    .values({
      id: newId(),
      title,
      content,
      user_id: player?.userId ?? null,
      round_id: player?.roundId ?? null,
      prize: player?.prize ?? null,
      told_at: null,
      created_at: now,
      updated_at: now,
    })
    .execute();
}

/** Everyone's notices and the player's own; never another player's. */
const shownTo = (userId: string) => (eb: ExpressionBuilder<Database, 'notifications'>) =>
  eb.or([eb('user_id', 'is', null), eb('user_id', '=', userId)]);

export async function countNotifications(db: Db, userId: string): Promise<number> {
  const { n } = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where(shownTo(userId))
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** The notices shown to the player made after `since` (all of them when null). */
export async function countNotificationsAfter(db: Db, userId: string, since: number | null): Promise<number> {
  const { n } = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where(shownTo(userId))
    .$if(since !== null, (q) => q.where('created_at', '>', since!))
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** Notifications shown to the player, newest first, `limit` of them after the first `offset`. */
export function newestNotifications(
  db: Db,
  userId: string,
  limit: number,
  offset: number,
): Promise<NotificationRow[]> {
  return db
    .selectFrom('notifications')
    .selectAll()
    .where(shownTo(userId))
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
}

/** The player's prizes not yet told, oldest first. */
export function untoldPrizes(db: Db, userId: string): Promise<UntoldPrize[]> {
  return db
    .selectFrom('notifications')
    .innerJoin('rounds', 'rounds.id', 'notifications.round_id')
    .select(['notifications.id', 'notifications.prize', 'rounds.type', 'rounds.label', 'rounds.win_number'])
    .where('notifications.user_id', '=', userId)
    .where('notifications.told_at', 'is', null)
    .where('notifications.prize', 'is not', null)
    .orderBy('notifications.created_at', 'asc')
    .orderBy('notifications.id', 'asc')
    .$narrowType<{ prize: number }>()
    .execute();
}

/** Notes the player's prizes among `ids` as told; another player's ids change nothing. */
export async function markPrizesTold(
  db: Db,
  userId: string,
  ids: readonly string[],
  now: number,
): Promise<void> {
  if (ids.length === 0) return;
  await db
    .updateTable('notifications')
    .set({ told_at: now })
    .where('user_id', '=', userId)
    .where('id', 'in', ids)
    .where('told_at', 'is', null)
    .execute();
}
