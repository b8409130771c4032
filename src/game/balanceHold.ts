import type { LotteryType } from '../../contract/lottery';

/**
 * The balance the top bar shows while drawn numbers are revealed: a prize paid meanwhile waits until the last
 * digit stands, so the balance never tells the result before the reveal does.
 */
export interface BalanceHold {
  /** The balance as the first of the running reveals found it; null when none holds it. */
  coin: number | null;
  /** The games whose drawn number is still being revealed. */
  revealing: readonly LotteryType[];
}

export const NO_HOLD: BalanceHold = { coin: null, revealing: [] };

export type HoldEvent =
  /** A game's number was drawn (its status event): its reveal begins, with the balance as it is now. */
  | { type: 'drawn'; game: LotteryType; coin: number | undefined }
  /** A game's reveal showed its last digit. */
  | { type: 'revealed'; game: LotteryType };

export function balanceHoldStep(hold: BalanceHold, event: HoldEvent): BalanceHold {
  switch (event.type) {
    case 'drawn':
      if (hold.revealing.includes(event.game)) return hold;
      return { coin: hold.coin ?? event.coin ?? null, revealing: [...hold.revealing, event.game] };
    case 'revealed': {
      if (!hold.revealing.includes(event.game)) return hold;
      const revealing = hold.revealing.filter((game) => game !== event.game);
      return revealing.length > 0 ? { ...hold, revealing } : NO_HOLD;
    }
  }
}

/** Whether a reveal still runs: the game tells a prize only once none does. */
export const holding = (hold: BalanceHold) => hold.revealing.length > 0;

/** Held, the balance shows no rise (a prize) but a fall (a purchase in the other game) at once. */
export function shownBalance(hold: BalanceHold, coin: number): number {
  return hold.coin === null ? coin : Math.min(hold.coin, coin);
}
