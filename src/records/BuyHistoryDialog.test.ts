/*
 * Checks the purchase list's downward numbering and which game's counter a loaded answer sets.
 */
import { counterFor, sequenceNumber } from './BuyHistoryDialog';

describe('the purchase history numbering', () => {
  // With a counter of 3, index 2 gives 3 - 2 = 1; a counter of 0 gives 0 rather than -2.
  it.each([
    [3, 0, 3],
    [3, 2, 1],
    [0, 0, 0],
    [0, 2, 0],
  ])('with the counter at %p, the row at %p shows %p', (count, index, shown) => {
    expect(sequenceNumber(count, index)).toBe(shown);
  });

  // Only the first row picks the counter, yet the rows of both types are counted.
  it.each([
    [
      'Diz 1A rows set its counter',
      [{ lotteryType: 0 }, { lotteryType: 0 }],
      { type: 'ADD_MAX_LENGTH', data: 2 },
    ],
    ['any other type sets Dari 1/30’s', [{ lotteryType: 1 }], { type: 'ADD_MEGA_LENGTH', data: 1 }],
    ['the first row decides', [{ lotteryType: 7 }, { lotteryType: 0 }], { type: 'ADD_MEGA_LENGTH', data: 2 }],
    ['an empty answer sets none', [], null],
  ])('%s', (_name, rows, action) => {
    expect(counterFor(rows)).toEqual(action);
  });
});
