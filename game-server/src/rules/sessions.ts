import { createHash, randomBytes } from 'node:crypto';

import { findUser, type UserRow } from '../store/users';
import type { Game } from './game';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A fresh session token (32 random bytes, base64url); only its hash is stored. */
export async function startSession(game: Game, userId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await game.db
    .insertInto('sessions')
    .values({ token_hash: digest(token), user_id: userId, created_at: game.clock.now() })
    .execute();
  return token;
}

export async function userForToken(
  game: Game,
  token: string | null | undefined,
): Promise<UserRow | undefined> {
  if (!token) return undefined;
  const session = await game.db
    .selectFrom('sessions')
    .select('user_id')
    .where('token_hash', '=', digest(token))
    .executeTakeFirst();
  return session ? findUser(game.db, session.user_id) : undefined;
}

export async function endSessions(game: Game, userId: string): Promise<void> {
  await game.db.deleteFrom('sessions').where('user_id', '=', userId).execute();
  game.events.sessionsEnded(userId);
}
