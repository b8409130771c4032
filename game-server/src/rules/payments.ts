import { newId } from '../store/ids';
import { sql } from '../store/sql';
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
export function creditPayment(
  game: Game,
  userId: string,
  amount: number,
  provider: string,
  reference: string,
): number {
  const now = game.clock.now();
  game.db.transaction(() => {
    sql(
      game.db,
      'INSERT INTO payments (id, user_id, amount, provider, reference, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(newId(), userId, amount, provider, reference, now);
    addCoin(game.db, userId, amount, now);
  })();
  const coin = findUser(game.db, userId)!.coin;
  game.events.bankPayment(userId, coin);
  announceUser(game, userId);
  return coin;
}
