import { countNotifications, newestNotifications } from '../store/notifications';
import type { Game } from './game';
import { pageCount, pageWindow } from './paging';

export const NOTIFICATION_PAGE_SIZE = 10;

/** Newest first, ten a page; a page past the end has no items. */
export async function notificationPage(game: Game, page: number) {
  const { limit, offset } = pageWindow(page, NOTIFICATION_PAGE_SIZE);
  const total = await countNotifications(game.db);
  const rows = await newestNotifications(game.db, limit, offset);
  return { pages: pageCount(total, NOTIFICATION_PAGE_SIZE), rows };
}
