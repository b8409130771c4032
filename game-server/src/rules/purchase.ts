import { randomInt } from 'node:crypto';

import { STATUS_OPEN } from '../../../contract/lottery';
import type { Purchase } from '../schema/resolverTypes.generated';
import { iso, newId } from '../store/ids';
import { currentRound, findRound, lotteryRecord, type RoundRow } from '../store/rounds';
import { sql } from '../store/sql';
import { addCoin } from '../store/users';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { announceUser } from './profiles';
import { sixDigits } from './rounds';

/** The round, if it is its game's current round and still open for offers and sales. */
function requireOpenRound(game: Game, lotteryId: string): RoundRow {
  const round = findRound(game.db, lotteryId);
  if (!round) throw new GameError(MESSAGES.roundNotFound);
  const current = currentRound(game.db, round.type);
  if (current?.id !== round.id || round.status !== STATUS_OPEN || game.clock.now() >= round.phase_at) {
    throw new GameError(MESSAGES.roundClosed);
  }
  return round;
}

/** Offers the player a fresh random number for the round; a new offer replaces the last. */
export function createNumber(game: Game, userId: string, lotteryId: string): string {
  const round = requireOpenRound(game, lotteryId);
  const number = sixDigits(randomInt(1_000_000));
  sql(
    game.db,
    `INSERT INTO offers (user_id, round_id, number, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, round_id) DO UPDATE SET number = excluded.number, created_at = excluded.created_at`,
  ).run(userId, round.id, number, game.clock.now());
  return number;
}

/**
 * Sells the number offered to the player for the round, once. The debit, the purchase and the pot rise
 * commit together; only then are the pot and the buyer's record announced.
 */
export function buyNumber(game: Game, userId: string, luckyNumber: string, lotteryId: string): Purchase {
  const now = game.clock.now();
  const price = game.config.price;
  const { round, purchaseId } = game.db.transaction(() => {
    const open = requireOpenRound(game, lotteryId);
    const taken = sql(game.db, 'DELETE FROM offers WHERE user_id = ? AND round_id = ? AND number = ?').run(
      userId,
      open.id,
      luckyNumber,
    );
    if (taken.changes !== 1) throw new GameError(MESSAGES.numberNotOffered);
    if (!addCoin(game.db, userId, -price, now)) throw new GameError(MESSAGES.notEnoughVek);
    sql(game.db, 'UPDATE users SET just_bonus = 0 WHERE id = ?').run(userId);
    const id = newId();
    sql(
      game.db,
      `INSERT INTO purchases (id, user_id, round_id, lottery_type, lucky_number, price, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, open.id, open.type, luckyNumber, price, now, now);
    sql(game.db, 'UPDATE rounds SET coin = coin + ?, last_number = ?, updated_at = ? WHERE id = ?').run(
      price,
      luckyNumber,
      now,
      open.id,
    );
    return { round: findRound(game.db, open.id)!, purchaseId: id };
  })();
  game.events.potChanged(round.type, { count: round.coin, luckyNumber });
  announceUser(game, userId);
  return {
    _id: purchaseId,
    luckyNumber,
    lotteryId: round.id,
    userId,
    lotteryType: round.type,
    isLucky: false,
    createdAt: iso(now),
    updatedAt: iso(now),
    lottery: lotteryRecord(round),
  };
}
