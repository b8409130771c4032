import { iso, newId } from '../store/ids';
import { sql } from '../store/sql';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';

export const NOTIFICATION_PAGE_SIZE = 10;

interface NotificationRow {
  id: string;
  title: string;
  content: string;
  created_at: number;
  updated_at: number;
}

export function addNotification(game: Game, title: string, content: string): void {
  const now = game.clock.now();
  sql(
    game.db,
    'INSERT INTO notifications (id, title, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
  ).run(newId(), title, content, now, now);
}

/** Newest first, ten a page; a page past the end has no items. */
export function notificationPage(game: Game, page: number) {
  if (!Number.isInteger(page) || page < 0) throw new GameError(MESSAGES.pageInvalid);
  const total = sql<[], { n: number }>(game.db, 'SELECT COUNT(*) AS n FROM notifications').get()!.n;
  const rows = sql<[number, number], NotificationRow>(
    game.db,
    'SELECT * FROM notifications ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?',
  ).all(NOTIFICATION_PAGE_SIZE, page * NOTIFICATION_PAGE_SIZE);
  return {
    pages: Math.ceil(total / NOTIFICATION_PAGE_SIZE),
    items: rows.map((row) => ({
      _id: row.id,
      title: row.title,
      content: row.content,
      createdAt: iso(row.created_at),
      updatedAt: iso(row.updated_at),
    })),
  };
}
