import { createHash, randomBytes } from 'node:crypto';

import type { UserRow } from '../store/users';
import type { Game } from './game';

const DAY = 24 * 60 * 60 * 1000;
/** A session's last use is written again only after this long, not on every request. */
const RENEW_AFTER = 60 * 60 * 1000;

/** What is stored of a token the server hands out (sessions, devices): its SHA-256, in hex. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A fresh session token (32 random bytes, base64url); only its hash is stored. */
export async function startSession(game: Game, userId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  const now = game.clock.now();
  await game.db
    .insertInto('sessions')
    .values({ token_hash: digest(token), user_id: userId, created_at: now, used_at: now })
    .execute();
  return token;
}

/** The player of a live session; a session unused for the configured days has ended. Each use renews it. */
export async function userForToken(
  game: Game,
  token: string | null | undefined,
): Promise<UserRow | undefined> {
  if (!token) return undefined;
  const hash = digest(token);
  const found = await game.db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .select(['sessions.created_at as session_created_at', 'sessions.used_at as session_used_at'])
    .where('sessions.token_hash', '=', hash)
    .executeTakeFirst();
  if (!found) return undefined;
  const { session_created_at: createdAt, session_used_at: usedAt, ...user } = found;
  const now = game.clock.now();
  // Sessions from before their use was kept count from their start.
  const lastUse = Math.max(usedAt, createdAt);
  if (now - lastUse > game.config.sessionDays * DAY) {
    await game.db.deleteFrom('sessions').where('token_hash', '=', hash).execute();
    return undefined;
  }
  if (now - lastUse > RENEW_AFTER)
    await game.db.updateTable('sessions').set({ used_at: now }).where('token_hash', '=', hash).execute();
  return user;
}

/** Ends the session of this token only (the player's other devices stay signed in). */
export async function endSession(game: Game, token: string | null | undefined): Promise<boolean> {
  if (!token) return false;
  await game.db.deleteFrom('sessions').where('token_hash', '=', digest(token)).execute();
  return true;
}

export async function endSessions(game: Game, userId: string): Promise<void> {
  await game.db.deleteFrom('sessions').where('user_id', '=', userId).execute();
  game.events.sessionsEnded(userId);
}
