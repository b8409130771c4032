import {
  countNotifications,
  countNotificationsAfter,
  markPrizesTold,
  newestNotifications,
  untoldPrizes,
} from '../store/notifications';
import { markNoticesSeen, noticesSeenAt } from '../store/users';
import type { Game } from './game';
import { pageCount, pageWindow } from './paging';

export const NOTIFICATION_PAGE_SIZE = 10;

/** Newest first, ten a page, everyone's and the player's own; a page past the end has no items. */
export async function notificationPage(game: Game, userId: string, page: number) {
  const { limit, offset } = pageWindow(page, NOTIFICATION_PAGE_SIZE);
  const total = await countNotifications(game.db, userId);
  const rows = await newestNotifications(game.db, userId, limit, offset);
  return { pages: pageCount(total, NOTIFICATION_PAGE_SIZE), rows };
}

/**
 * The notices made since the player last opened the list (or joined, before that), kept on the server so the
 * count follows them from device to device.
 */
export async function unseenNotificationCount(game: Game, userId: string): Promise<number> {
  return countNotificationsAfter(game.db, userId, await noticesSeenAt(game.db, userId));
}

/** The player opened the list: what it holds now is seen. */
export async function openNotifications(game: Game, userId: string): Promise<void> {
  await markNoticesSeen(game.db, userId, game.clock.now());
}

/** The player's prizes the game has not told them of, oldest first. */
export const untoldWins = (game: Game, userId: string) => untoldPrizes(game.db, userId);

/** The game told the player of these prizes: they are not told again. */
export const winsTold = (game: Game, userId: string, ids: readonly string[]) =>
  markPrizesTold(game.db, userId, ids, game.clock.now());
