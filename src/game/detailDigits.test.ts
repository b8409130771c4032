/*
 * Compares the whole result for each record, so both the kind and the number it carries must
 * match.
 */
import { detailDigitsFor, type DetailDigits } from './detailDigits';
import type { LotteryRecord } from './state';

describe('the detail panel digits after an update', () => {
  // The rows fix an order of precedence: a winNumber comes before the status, so status 0 with
  // 135790 still reveals. Status 1 spins only without one, and zeros stand in for a missing
  // previous number.
  it.each<[string, LotteryRecord | null, DetailDigits]>([
    ['no record keeps what shows', null, { kind: 'keep' }],
    [
      'an open round shows the previous number',
      { status: 0, previousNumber: '246802' },
      { kind: 'show', number: '246802' },
    ],
    [
      'an open round without one shows zeros',
      { status: 0, previousNumber: null },
      { kind: 'show', number: '000000' },
    ],
    ['the draw phase spins', { status: 1, previousNumber: '246802' }, { kind: 'spin' }],
    ['a drawn number is revealed', { status: 1, winNumber: '135790' }, { kind: 'reveal', win: '135790' }],
    [
      'a drawn number wins over any status',
      { status: 0, winNumber: '135790' },
      { kind: 'reveal', win: '135790' },
    ],
  ])('%s', (_name, record, digits) => {
    expect(detailDigitsFor(record)).toEqual(digits);
  });
});
