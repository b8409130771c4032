import { randomInt } from 'node:crypto';

import { STATUS_OPEN } from '../../../contract/lottery';
import { changed, type Db } from '../store/db';
import { newId } from '../store/ids';
import { findRound, type RoundRow } from '../store/rounds';
import type { PurchaseRow } from '../store/schema';
import { addCoin } from '../store/users';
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
  await game.db
    .insertInto('offers')
    .values({ user_id: userId, round_id: round.id, number, created_at: game.clock.now() })
    .onConflict((oc) =>
      oc.columns(['user_id', 'round_id']).doUpdateSet((eb) => ({
        number: eb.ref('excluded.number'),
        created_at: eb.ref('excluded.created_at'),
      })),
    )
    .execute();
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
  const { round, buyer, purchase } = await game.db.transaction().execute(async (trx) => {
    const open = await requireOpenRound(game, trx, lotteryId);
    const raised = await trx
      .updateTable('rounds')
      .set((eb) => ({ coin: eb('coin', '+', price), last_number: luckyNumber, updated_at: now }))
      .where('id', '=', open.id)
      .where('status', '=', STATUS_OPEN)
      .where('phase_at', '>', now)
      // The bound on the other side: `coin + price` could overflow PostgreSQL's integer.
      .where('coin', '<=', MAX_POT - price)
      .returningAll()
      .executeTakeFirst();
    // Another sale or the draw phase came first: the round as it is now says which.
    if (!raised)
      throw new GameError(closedProblem(game, await findRound(trx, open.id)) ?? MESSAGES.roundClosed);
    const taken = await trx
      .deleteFrom('offers')
      .where('user_id', '=', userId)
      .where('round_id', '=', open.id)
      .where('number', '=', luckyNumber)
      .executeTakeFirst();
    if (changed(taken) !== 1) throw new GameError(MESSAGES.numberNotOffered);
    const debited = await addCoin(trx, userId, -price, now, { just_bonus: 0 });
    if (!debited) throw new GameError(MESSAGES.notEnoughVek);
    const bought = await trx
      .insertInto('purchases')
      .values({
        id: newId(),
        user_id: userId,
        round_id: open.id,
        lottery_type: open.type,
        lucky_number: luckyNumber,
        price,
        created_at: now,
        updated_at: now,
      })
      .returningAll()
      .executeTakeFirstOrThrow();
    return { round: raised, buyer: debited, purchase: bought };
  });
  game.events.potChanged(round.type, { count: round.coin, luckyNumber });
  announceRow(game, buyer);
  return { purchase, round };
}
