import type { Db } from './db';
import { newId } from './ids';
import type { NotificationRow } from './schema';

export async function addNotification(db: Db, now: number, title: string, content: string): Promise<void> {
  await db
    .insertInto('notifications')
    .values({ id: newId(), title, content, created_at: now, updated_at: now })
    .execute();
}

export async function countNotifications(db: Db): Promise<number> {
  const { n } = await db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  return Number(n);
}

/** Notifications newest first, `limit` of them after the first `offset`. */
export function newestNotifications(db: Db, limit: number, offset: number): Promise<NotificationRow[]> {
  return db
    .selectFrom('notifications')
    .selectAll()
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(limit)
    .offset(offset)
    .execute();
}
