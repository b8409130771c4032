import { createHash, randomInt } from 'node:crypto';

import { inTransaction, isUniqueViolation } from '../store/db';
import { confirmPhone, dropPendingPhone, findUserByPhone, type UserRow } from '../store/users';
import { dropCode, hasCode, saveCode, takeTry, useCode } from '../store/verifications';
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

/** The number a code would confirm: a new one waiting for it, else the player's own while unverified. */
async function numberToConfirm(game: Game, user: UserRow): Promise<string> {
  if (user.pending_phone) {
    if (await findUserByPhone(game.db, user.pending_phone))
      await numberTaken(game, user.id, user.pending_phone);
    return user.pending_phone;
  }
  if (!user.phone_number) throw new GameError(MESSAGES.noPhone);
  if (user.is_verify === 1) throw new GameError(MESSAGES.alreadyVerified);
  return user.phone_number;
}

/** Creates a six-digit code valid five minutes and sends it; in a demo without a gateway the answer tells it. */
export async function sendVerifyCode(game: Game, user: UserRow, address: string): Promise<string> {
  // Only a demo may show the code itself; a real server without a gateway sends none.
  if (!game.sms && game.config.mode !== 'demo') throw new GameError(MESSAGES.smsUnavailable);
  const phone = await numberToConfirm(game, user);
  // Each code is an SMS once a gateway is wired: a few per player, per number (whoever asks) and per
  // address, then waits.
  const perAddress = { ...POLICIES.smsByAddress, free: game.config.codesPerAddress };
  await reserveAll(game.attempts, game.clock.now(), [
    attempt('smsByAccount', user.id),
    attempt('smsByNumber', phone),
    attempt('smsByAddress', address, perAddress),
  ]);
  const code = sixDigits(randomInt(1_000_000));
  await saveCode(
    game.db,
    user.id,
    { code_hash: codeDigest(user.id, code), phone_number: phone },
    game.clock.now() + CODE_LIFETIME_MS,
  );
  const text = `Mã xác thực Zorbik Lottery của bạn là ${code}. Mã có hiệu lực trong 5 phút.`;
  if (game.sms) {
    try {
      await game.sms.send(phone, text);
    } catch (error) {
      game.log.error('verification code not sent', { error, userId: user.id });
      throw new GameError(MESSAGES.smsFailed);
    }
    return `Mã xác thực đã được gửi tới số ${phone}. Mã có hiệu lực trong 5 phút.`;
  }
  return `${text} (Bản thử nghiệm: không gửi SMS.)`;
}

/**
 * Confirms the number the code was sent to: it becomes the player's, verified. Each guess takes one of the
 * code's five tries before it is compared; the right one is accepted once.
 */
export async function verifyCode(game: Game, user: UserRow, code: string, address: string): Promise<boolean> {
  const byAccount = attempt('codeByAccount', user.id);
  const byAddress = attempt('codeByAddress', address);
  await reserveAll(game.attempts, game.clock.now(), [byAccount, byAddress]);
  const waiting = await takeTry(game.db, user.id, game.clock.now(), CODE_TRIES);
  if (!waiting)
    throw new GameError((await hasCode(game.db, user.id)) ? MESSAGES.codeExpired : MESSAGES.codeMissing);
  if (codeDigest(user.id, code.trim()) !== waiting.code_hash) throw new GameError(MESSAGES.codeWrong);
  await confirmNumber(game, user, waiting.code_hash, waiting.phone_number ?? user.phone_number);
  await Promise.all([game.attempts.clear(byAccount.name), game.attempts.refund(byAddress.name)]);
  await announceUser(game, user.id);
  return true;
}

async function confirmNumber(game: Game, user: UserRow, codeHash: string, phone: string | null) {
  try {
    const used = await inTransaction(game.db, async (trx) => {
      if (!(await useCode(trx, user.id, codeHash))) return false;
      await confirmPhone(trx, user.id, phone, game.clock.now());
      return true;
    });
    if (!used) throw new GameError(MESSAGES.codeExpired);
  } catch (error) {
    if (!isUniqueViolation(error) || !phone) throw error;
    await numberTaken(game, user.id, phone);
  }
}

/** Someone registered (or confirmed) the number while it waited: it can never be this player's. */
async function numberTaken(game: Game, userId: string, phone: string): Promise<never> {
  await dropPendingPhone(game.db, userId, phone, game.clock.now());
  await dropCode(game.db, userId);
  await announceUser(game, userId);
  throw new GameError(MESSAGES.phoneTakenMeanwhile);
}
