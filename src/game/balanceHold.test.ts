/*
 * Checks the balance hold as pure functions: one table folds lists of events through
 * balanceHoldStep, the other gives a hold and a balance to shownBalance and holding.
 */
import { DARI_1_30, DIZ_1A } from '../../contract/lottery';
import {
  balanceHoldStep,
  holding,
  NO_HOLD,
  shownBalance,
  type BalanceHold,
  type HoldEvent,
} from './balanceHold';

/**
 * Left out, `coin` is undefined, as when no balance is known yet; the step turns it into null.
 */
const drawn = (game: typeof DIZ_1A | typeof DARI_1_30, coin?: number): HoldEvent => ({
  type: 'drawn',
  game,
  coin,
});
const revealed = (game: typeof DIZ_1A | typeof DARI_1_30): HoldEvent => ({ type: 'revealed', game });

describe('the balance held during a reveal', () => {
  it.each<[string, HoldEvent[], BalanceHold]>([
    ['nothing drawn', [], NO_HOLD],
    ['a draw holds the balance it found', [drawn(DIZ_1A, 90)], { coin: 90, revealing: [DIZ_1A] }],
    ['its last digit lets it go', [drawn(DIZ_1A, 90), revealed(DIZ_1A)], NO_HOLD],
    [
      "another game's reveal lets nothing go",
      [drawn(DIZ_1A, 90), revealed(DARI_1_30)],
      { coin: 90, revealing: [DIZ_1A] },
    ],
    [
      'two draws hold until both are revealed, at the first balance',
      [drawn(DIZ_1A, 90), drawn(DARI_1_30, 80), revealed(DIZ_1A)],
      { coin: 90, revealing: [DARI_1_30] },
    ],
    [
      'both revealed',
      [drawn(DIZ_1A, 90), drawn(DARI_1_30, 80), revealed(DIZ_1A), revealed(DARI_1_30)],
      NO_HOLD,
    ],
    [
      'the same draw heard twice is one reveal',
      [drawn(DIZ_1A, 90), drawn(DIZ_1A, 95), revealed(DIZ_1A)],
      NO_HOLD,
    ],
    ['a reveal of a round drawn before holds nothing', [revealed(DIZ_1A)], NO_HOLD],
    [
      'no balance known yet: the reveal runs, nothing held',
      [drawn(DIZ_1A)],
      { coin: null, revealing: [DIZ_1A] },
    ],
  ])('%s', (_, events, expected) => {
    // Each list starts from NO_HOLD. Draws at 90 and then 80 keep 90, since a later draw does not
    // replace a coin already held.
    expect(events.reduce(balanceHoldStep, NO_HOLD)).toEqual(expected);
  });

  // Columns after the name: the hold, the real balance, the balance shown and whether a reveal
  // still runs. Held at 90, a real 110 shows as 90 and a real 80 as 80; with a null coin 110
  // shows, though the reveal still counts as running.
  it.each<[string, BalanceHold, number, number, boolean]>([
    ['no reveal: the balance as it is', NO_HOLD, 110, 110, false],
    ['a prize waits for the last digit', { coin: 90, revealing: [DIZ_1A] }, 110, 90, true],
    ['a purchase shows at once', { coin: 90, revealing: [DIZ_1A] }, 80, 80, true],
    ['no balance was known', { coin: null, revealing: [DIZ_1A] }, 110, 110, true],
  ])('%s', (_, hold, coin, shown, held) => {
    expect([shownBalance(hold, coin), holding(hold)]).toEqual([shown, held]);
  });
});
