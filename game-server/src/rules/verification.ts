import { createHash, randomInt } from 'node:crypto';

import { sql } from '../store/sql';
import type { UserRow } from '../store/users';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { announceUser } from './profiles';
import { sixDigits } from './rounds';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_TRIES = 5;

function codeDigest(userId: string, code: string): string {
  return createHash('sha256').update(`${userId}:${code}`).digest('hex');
}

/** Creates a six-digit code valid five minutes and sends it; without a gateway the answer tells it. */
export async function sendVerifyCode(game: Game, user: UserRow): Promise<string> {
  if (!user.phone_number) throw new GameError(MESSAGES.noPhone);
  if (user.is_verify === 1) throw new GameError(MESSAGES.alreadyVerified);
  const code = sixDigits(randomInt(1_000_000));
  sql(
    game.db,
    `INSERT INTO verifications (user_id, code_hash, expires_at, tries) VALUES (?, ?, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, tries = 0`,
  ).run(user.id, codeDigest(user.id, code), game.clock.now() + CODE_LIFETIME_MS);
  const text = `Mã xác thực Zorbik Lottery của bạn là ${code}. Mã có hiệu lực trong 5 phút.`;
  if (game.sms.delivers) {
    await game.sms.send(user.phone_number, text);
    return `Mã xác thực đã được gửi tới số ${user.phone_number}. Mã có hiệu lực trong 5 phút.`;
  }
  return `${text} (Bản thử nghiệm: không gửi SMS.)`;
}

export function verifyCode(game: Game, user: UserRow, code: string, address: string): boolean {
  const { verifyByUser, verifyByAddress } = game.limits;
  if (verifyByUser.blocked(user.id) || verifyByAddress.blocked(address))
    throw new GameError(MESSAGES.tooManyAttempts);
  const pending = sql<[string], { code_hash: string; expires_at: number; tries: number }>(
    game.db,
    'SELECT code_hash, expires_at, tries FROM verifications WHERE user_id = ?',
  ).get(user.id);
  if (!pending) throw new GameError(MESSAGES.codeMissing);
  if (pending.expires_at <= game.clock.now() || pending.tries >= CODE_TRIES)
    throw new GameError(MESSAGES.codeExpired);
  if (codeDigest(user.id, code.trim()) !== pending.code_hash) {
    sql(game.db, 'UPDATE verifications SET tries = tries + 1 WHERE user_id = ?').run(user.id);
    verifyByUser.fail(user.id);
    verifyByAddress.fail(address);
    throw new GameError(MESSAGES.codeWrong);
  }
  game.db.transaction(() => {
    sql(game.db, 'DELETE FROM verifications WHERE user_id = ?').run(user.id);
    sql(game.db, 'UPDATE users SET is_verify = 1, updated_at = ? WHERE id = ?').run(
      game.clock.now(),
      user.id,
    );
  })();
  announceUser(game, user.id);
  return true;
}
