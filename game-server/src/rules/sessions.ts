import { createHash, randomBytes } from 'node:crypto';

import { sql } from '../store/sql';
import { findUser, type UserRow } from '../store/users';
import type { Game } from './game';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A fresh session token (32 random bytes, base64url); only its hash is stored. */
export function startSession(game: Game, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  sql(game.db, 'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    game.clock.now(),
  );
  return token;
}

export function userForToken(game: Game, token: string | null | undefined): UserRow | undefined {
  if (!token) return undefined;
  const session = sql<[string], { user_id: string }>(
    game.db,
    'SELECT user_id FROM sessions WHERE token_hash = ?',
  ).get(digest(token));
  return session ? findUser(game.db, session.user_id) : undefined;
}

export function endSessions(game: Game, userId: string): void {
  sql(game.db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
  game.events.sessionsEnded(userId);
}
