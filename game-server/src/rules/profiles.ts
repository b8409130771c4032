import { findUser, type UserRow } from '../store/users';
import type { Game } from './game';

/** Tells the player's own connections their record is now `row`. */
export function announceRow(game: Game, row: UserRow): void {
  game.events.userChanged(row);
}

/** Tells the player's own connections the record changed. */
export async function announceUser(game: Game, userId: string): Promise<void> {
  const row = await findUser(game.db, userId);
  if (row) announceRow(game, row);
}
