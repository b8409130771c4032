import { inTransaction } from '../store/db';
import { newId } from '../store/ids';
import { insertPayment } from '../store/payments';
import { addCoin, findUser } from '../store/users';
import { MAX_BALANCE } from '../store/vekBounds';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { announceRow } from './profiles';

/** A way to take the player's money; the demo one accepts at once. */
export interface PaymentProvider {
  readonly name: string;
  charge(
    userId: string,
    amount: number,
  ): Promise<{ ok: true; reference: string } | { ok: false; reason: string }>;
}

export const demoPayments: PaymentProvider = {
  name: 'demo',
  charge: async () => ({ ok: true, reference: `demo-${newId()}` }),
};

export const TOP_UP_AMOUNTS = [50, 100, 200, 500] as const;

/** Refuses, before the player is charged, an amount the balance has no room for. */
export async function checkCreditFits(game: Game, userId: string, amount: number): Promise<void> {
  const coin = (await findUser(game.db, userId))?.coin ?? 0;
  if (coin > MAX_BALANCE - amount) throw new GameError(MESSAGES.balanceFull);
}

/**
 * Credits a paid amount and tells the player's connections the new balance; refused, with nothing recorded,
 * when the balance has no room for it (two top-ups at once past the room `checkCreditFits` saw).
 */
export async function creditPayment(
  game: Game,
  userId: string,
  amount: number,
  provider: string,
  reference: string,
): Promise<number> {
  const now = game.clock.now();
  const row = await inTransaction(game.db, async (trx) => {
    await insertPayment(trx, { userId, amount, provider, reference }, now);
    const credited = await addCoin(trx, userId, amount, now);
    if (!credited) throw new GameError(MESSAGES.balanceFull);
    return credited;
  });
  game.events.bankPayment(userId, row.coin);
  announceRow(game, row);
  return row.coin;
}
