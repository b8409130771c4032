import { newId } from '../store/ids';
import { addCoin, findUser } from '../store/users';
import type { Game } from './game';
import { announceUser } from './profiles';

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
  const coin = await game.db.transaction().execute(async (trx) => {
    await trx
      .insertInto('payments')
      .values({ id: newId(), user_id: userId, amount, provider, reference, created_at: now })
      .execute();
    await addCoin(trx, userId, amount, now);
    return (await findUser(trx, userId))!.coin;
  });
  game.events.bankPayment(userId, coin);
  await announceUser(game, userId);
  return coin;
}
