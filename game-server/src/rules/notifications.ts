import { countNotifications, newestNotifications } from '../store/notifications';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';

export const NOTIFICATION_PAGE_SIZE = 10;

/** Newest first, ten a page; a page past the end has no items. */
export async function notificationPage(game: Game, page: number) {
  if (!Number.isInteger(page) || page < 0) throw new GameError(MESSAGES.pageInvalid);
  const total = await countNotifications(game.db);
  const rows = await newestNotifications(game.db, NOTIFICATION_PAGE_SIZE, page * NOTIFICATION_PAGE_SIZE);
  return { pages: Math.ceil(total / NOTIFICATION_PAGE_SIZE), rows };
}
