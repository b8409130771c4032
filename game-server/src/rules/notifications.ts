import type { Db } from '../store/db';
import { newId } from '../store/ids';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';

export const NOTIFICATION_PAGE_SIZE = 10;

export async function addNotification(db: Db, now: number, title: string, content: string): Promise<void> {
  await db
    .insertInto('notifications')
    .values({ id: newId(), title, content, created_at: now, updated_at: now })
    .execute();
}

/** Newest first, ten a page; a page past the end has no items. */
export async function notificationPage(game: Game, page: number) {
  if (!Number.isInteger(page) || page < 0) throw new GameError(MESSAGES.pageInvalid);
  const { n: total } = await game.db
    .selectFrom('notifications')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .executeTakeFirstOrThrow();
  const rows = await game.db
    .selectFrom('notifications')
    .selectAll()
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(NOTIFICATION_PAGE_SIZE)
    .offset(page * NOTIFICATION_PAGE_SIZE)
    .execute();
  return {
    pages: Math.ceil(total / NOTIFICATION_PAGE_SIZE),
    rows,
  };
}
