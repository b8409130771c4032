import { randomInt } from 'node:crypto';

import { STATUS_OPEN } from '../../../contract/lottery';
import { inTransaction, type Db } from '../store/db';
import { newId } from '../store/ids';
import { saveOffer, takeOffer } from '../store/offers';
import { insertPurchase, type PurchaseRow } from '../store/purchases';
import { findRound, raisePot, type RoundRow } from '../store/rounds';
import { spendCoin } from '../store/users';
import { MAX_POT } from '../store/vekBounds';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { announceRow } from './profiles';
import { sixDigits } from './rounds';

/** Why a round sells no number now, or null while it does. */
function closedProblem(game: Game, round: RoundRow | undefined): string | null {
  if (!round) return MESSAGES.roundNotFound;
  if (round.status !== STATUS_OPEN || game.clock.now() >= round.phase_at) return MESSAGES.roundClosed;
  if (round.coin > MAX_POT - game.config.price) return MESSAGES.potFull;
  return null;
}

/**
 * The round, if it is still open for offers and sales and its pot has room for one more. An open round is its
 * game's current one: the database holds one unfinished round per game.
 */
async function requireOpenRound(game: Game, db: Db, lotteryId: string): Promise<RoundRow> {
  const round = await findRound(db, lotteryId);
  const problem = closedProblem(game, round);
  if (problem) throw new GameError(problem);
  return round!;
}

/** Offers the player a fresh random number for the round; a new offer replaces the last. */
export async function createNumber(game: Game, userId: string, lotteryId: string): Promise<string> {
  const round = await requireOpenRound(game, game.db, lotteryId);
  const number = sixDigits(randomInt(1_000_000));
  await saveOffer(game.db, userId, round.id, number, game.clock.now());
  return number;
}

/**
 * Sells the number offered to the player for the round, once. The pot rise, the offer taken, the debit and
 * the purchase commit together; only then are the pot and the buyer's record announced. The pot rises first
 * and only while the round is open and the pot has room (`MAX_POT`): that locks the round's row, so neither
 * the draw phase nor another sale can come between the check and this sale on any engine.
 */
export async function buyNumber(
  game: Game,
  userId: string,
  luckyNumber: string,
  lotteryId: string,
): Promise<{ purchase: PurchaseRow; round: RoundRow }> {
  const now = game.clock.now();
  const price = game.config.price;
  const { round, buyer, purchase } = await inTransaction(game.db, async (trx) => {
    const open = await requireOpenRound(game, trx, lotteryId);
    const raised = await raisePot(trx, open.id, price, luckyNumber, now);
    // Another sale or the draw phase came first: the round as it is now says which.
    if (!raised)
      throw new GameError(closedProblem(game, await findRound(trx, open.id)) ?? MESSAGES.roundClosed);
    if (!(await takeOffer(trx, userId, open.id, luckyNumber))) throw new GameError(MESSAGES.numberNotOffered);
    const debited = await spendCoin(trx, userId, price, now);
    if (!debited) throw new GameError(MESSAGES.notEnoughVek);
    const bought = await insertPurchase(trx, {
      id: newId(),
      user_id: userId,
      round_id: open.id,
      lottery_type: open.type,
      lucky_number: luckyNumber,
      price,
      created_at: now,
      updated_at: now,
    });
    return { round: raised, buyer: debited, purchase: bought };
  });
  game.events.potChanged(round, { count: round.coin, luckyNumber });
  announceRow(game, buyer);
  return { purchase, round };
}
