import { randomInt } from 'node:crypto';

import { STATUS_OPEN } from '../../../contract/lottery';
import { inTransaction, type Db } from '../store/db';
import { newId } from '../store/ids';
import { saveOffer, takeOffer } from '../store/offers';
import { insertPurchase, type PurchaseRow } from '../store/purchases';
import { addToPot, findRound, lockOpenRound, writersAtOnce, type RoundRow } from '../store/rounds';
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
 * Whether the pot has room for a sale from every transaction that can write at once (`writers`): then sales
 * need not wait for one another to keep within `MAX_POT`, however many of them run side by side.
 */
export function roomForAll(pot: number, price: number, writers: number): boolean {
  return pot <= MAX_POT - price * writers;
}

/**
 * Sells the number offered to the player for the round, once. The offer taken, the debit, the purchase and
 * the pot's rise commit together; only then are the pot and the buyer's record announced.
 *
 * A sale holds the round against its draw phase from its check to its commit, so the draw phase cannot come
 * between them; other sales of the round go on meanwhile, each adding to a share of the pot rather than to
 * the round's one row. While the pot has room for every sale that could run at once (`roomForAll`) none of
 * them can take it past `MAX_POT`; nearer the bound a sale holds the round against other sales too and
 * checks the pot exactly.
 */
export async function buyNumber(
  game: Game,
  userId: string,
  luckyNumber: string,
  lotteryId: string,
): Promise<{ purchase: PurchaseRow; round: RoundRow }> {
  const now = game.clock.now();
  const price = game.config.price;
  const sell = (against: 'drawPhase' | 'sales') =>
    inTransaction(game.db, async (trx) => {
      const open = await lockOpenRound(trx, lotteryId, now, against);
      const problem = closedProblem(game, open ?? (await findRound(trx, lotteryId)));
      if (problem || !open) throw new GameError(problem ?? MESSAGES.roundClosed);
      if (against === 'drawPhase' && !roomForAll(open.coin, price, await writersAtOnce(trx))) return null;
      if (!(await takeOffer(trx, userId, open.id, luckyNumber)))
        throw new GameError(MESSAGES.numberNotOffered);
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
      return { buyer: debited, purchase: bought, raised: await addToPot(trx, bought) };
    });
  // Held against other sales too, a sale never steps aside.
  const { buyer, purchase, raised } = (await sell('drawPhase')) ?? (await sell('sales'))!;
  // Where sales commit side by side, the pot is read after the commit: the last one's read holds them all, so
  // the highest pot announced is the pot the game answers.
  const round = raised ?? (await findRound(game.db, lotteryId))!;
  // The round's last number as that read found it, which need not be this sale's: the highest pot announced
  // then carries the number the round ends with.
  game.events.potChanged(round, { count: round.coin, luckyNumber: round.last_number ?? luckyNumber });
  announceRow(game, buyer);
  return { purchase, round };
}
