import { newId } from '../store/ids';
import { addCoin } from '../store/users';
import type { Game } from './game';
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

/** Credits a paid amount and tells the player's connections the new balance. */
export async function creditPayment(
  game: Game,
  userId: string,
  amount: number,
  provider: string,
  reference: string,
): Promise<number> {
  const now = game.clock.now();
  const row = await game.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('payments')
      .values({ id: newId(), user_id: userId, amount, provider, reference, created_at: now })
      .execute();
    return (await addCoin(trx, userId, amount, now))!;
  });
  game.events.bankPayment(userId, row.coin);
  announceRow(game, row);
  return row.coin;
}
