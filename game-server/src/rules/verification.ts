import { createHash, randomInt } from 'node:crypto';

import type { UserRow } from '../store/users';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { attempt, POLICIES, reserveAll } from './attempts';
import { announceUser } from './profiles';
import { sixDigits } from './rounds';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_TRIES = 5;

function codeDigest(userId: string, code: string): string {
  return createHash('sha256').update(`${userId}:${code}`).digest('hex');
}

/** Creates a six-digit code valid five minutes and sends it; in a demo without a gateway the answer tells it. */
export async function sendVerifyCode(game: Game, user: UserRow, address: string): Promise<string> {
  // Only a demo may show the code itself; a real server without a gateway sends none.
  if (!game.sms && game.config.mode !== 'demo') throw new GameError(MESSAGES.smsUnavailable);
  if (!user.phone_number) throw new GameError(MESSAGES.noPhone);
  if (user.is_verify === 1) throw new GameError(MESSAGES.alreadyVerified);
  // Each code is an SMS once a gateway is wired: a few per player and per address, then waits.
  const perAddress = { ...POLICIES.smsByAddress, free: game.config.codesPerAddress };
  await reserveAll(game.attempts, game.clock.now(), [
    attempt('smsByAccount', user.id),
    attempt('smsByAddress', address, perAddress),
  ]);
  const code = sixDigits(randomInt(1_000_000));
  await game.db
    .insertInto('verifications')
    .values({
      user_id: user.id,
      code_hash: codeDigest(user.id, code),
      expires_at: game.clock.now() + CODE_LIFETIME_MS,
      tries: 0,
    })
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet((eb) => ({
        code_hash: eb.ref('excluded.code_hash'),
        expires_at: eb.ref('excluded.expires_at'),
        tries: 0,
      })),
    )
    .execute();
  const text = `Mã xác thực Zorbik Lottery của bạn là ${code}. Mã có hiệu lực trong 5 phút.`;
  if (game.sms) {
    try {
      await game.sms.send(user.phone_number, text);
    } catch (error) {
      game.log.error('verification code not sent', { error, userId: user.id });
      throw new GameError(MESSAGES.smsFailed);
    }
    return `Mã xác thực đã được gửi tới số ${user.phone_number}. Mã có hiệu lực trong 5 phút.`;
  }
  return `${text} (Bản thử nghiệm: không gửi SMS.)`;
}

export async function verifyCode(game: Game, user: UserRow, code: string, address: string): Promise<boolean> {
  const byAccount = attempt('codeByAccount', user.id);
  const byAddress = attempt('codeByAddress', address);
  await reserveAll(game.attempts, game.clock.now(), [byAccount, byAddress]);
  const pending = await game.db
    .selectFrom('verifications')
    .select(['code_hash', 'expires_at', 'tries'])
    .where('user_id', '=', user.id)
    .executeTakeFirst();
  if (!pending) throw new GameError(MESSAGES.codeMissing);
  if (pending.expires_at <= game.clock.now() || pending.tries >= CODE_TRIES)
    throw new GameError(MESSAGES.codeExpired);
  if (codeDigest(user.id, code.trim()) !== pending.code_hash) {
    await game.db
      .updateTable('verifications')
      .set((eb) => ({ tries: eb('tries', '+', 1) }))
      .where('user_id', '=', user.id)
      .execute();
    throw new GameError(MESSAGES.codeWrong);
  }
  await game.db.transaction().execute(async (trx) => {
    await trx.deleteFrom('verifications').where('user_id', '=', user.id).execute();
    await trx
      .updateTable('users')
      .set({ is_verify: 1, updated_at: game.clock.now() })
      .where('id', '=', user.id)
      .execute();
  });
  await Promise.all([game.attempts.clear(byAccount.name), game.attempts.refund(byAddress.name)]);
  await announceUser(game, user.id);
  return true;
}
