import { findUser, publicProfile, userRecord } from '../store/users';
import type { Game } from './game';

/** Tells the player's own connections the record changed. */
export async function announceUser(game: Game, userId: string): Promise<void> {
  const row = await findUser(game.db, userId);
  if (row) game.events.userChanged(userId, publicProfile(userRecord(row)));
}
