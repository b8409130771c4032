import { createHash, randomBytes } from 'node:crypto';

import type { ServerConfig } from '../config';
import {
  deleteSession,
  deleteSessionsOf,
  findSession,
  insertSession,
  sessionTimes,
  touchSession,
} from '../store/sessions';
import type { UserRow } from '../store/schema';
import type { Game } from './game';

const DAY = 24 * 60 * 60 * 1000;
/** A session's last use is written again only after this long, not on every request. */
const RENEW_AFTER = 60 * 60 * 1000;

/** What is stored of a token the server hands out (sessions, devices): its SHA-256, in hex. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The last moment a session is accepted unless used again: the configured days after its last use, and never
 * past its lifetime counted from its start, however often it is used.
 */
export function sessionEnd(
  config: Pick<ServerConfig, 'sessionDays' | 'sessionMaxDays'>,
  createdAt: number,
  usedAt: number,
): number {
  // Sessions from before their use was kept count from their start.
  const lastUse = Math.max(usedAt, createdAt);
  return Math.min(lastUse + config.sessionDays * DAY, createdAt + config.sessionMaxDays * DAY);
}

/** A live session: its player, the key it is known by on the server (its token's hash) and its end. */
export interface Session {
  id: string;
  user: UserRow;
  endsAt: number;
}

/** A fresh session token (32 random bytes, base64url); only its hash is stored. */
export async function startSession(game: Game, userId: string): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await insertSession(game.db, digest(token), userId, game.clock.now());
  return token;
}

/** The live session of a token; an ended one is deleted. Each use renews it, up to its lifetime. */
export async function sessionForToken(
  game: Game,
  token: string | null | undefined,
): Promise<Session | undefined> {
  if (!token) return undefined;
  const id = digest(token);
  const found = await findSession(game.db, id);
  if (!found) return undefined;
  const { user, createdAt, usedAt } = found;
  const now = game.clock.now();
  if (now > sessionEnd(game.config, createdAt, usedAt)) {
    await deleteSession(game.db, id);
    return undefined;
  }
  const renew = now - Math.max(usedAt, createdAt) > RENEW_AFTER;
  if (renew) await touchSession(game.db, id, now);
  return { id, user, endsAt: sessionEnd(game.config, createdAt, renew ? now : usedAt) };
}

/** The player of a live session. */
export async function userForToken(
  game: Game,
  token: string | null | undefined,
): Promise<UserRow | undefined> {
  return (await sessionForToken(game, token))?.user;
}

/** When each of these sessions ends as stored now; a session that has ended or is gone is left out. */
export async function sessionEnds(game: Game, ids: readonly string[]): Promise<Map<string, number>> {
  const ends = new Map<string, number>();
  const now = game.clock.now();
  for (const row of await sessionTimes(game.db, ids)) {
    const end = sessionEnd(game.config, row.created_at, row.used_at);
    if (now <= end) ends.set(row.token_hash, end);
  }
  return ends;
}

/** Ends the session of this token only (the player's other devices stay signed in), with its connections. */
export async function endSession(game: Game, token: string | null | undefined): Promise<boolean> {
  if (!token) return false;
  const id = digest(token);
  await deleteSession(game.db, id);
  game.events.sessionEnded(id);
  return true;
}

export async function endSessions(game: Game, userId: string): Promise<void> {
  await deleteSessionsOf(game.db, userId);
  game.events.sessionsEnded(userId);
}
