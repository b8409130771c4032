/*
 * Checks, row by row, what a record makes the six digits do and when a reveal counts as finished.
 * The first table compares the whole result of detailDigitsFor; the second passes a record and the
 * digits on screen to revealed. Both functions are pure, so the rows share no state and their
 * order does not matter.
 */
import { detailDigitsFor, revealed, type DetailDigits } from './detailDigits';
import type { LotteryRecord } from '../state';

describe('the detail panel digits after an update', () => {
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

describe('the reveal has played to its end', () => {
  const digits = (number: string) => [...number];
  // Matching digits alone are not enough: 246802 equals the previous number, yet the result is
  // false because the record has no winNumber. With one, 135000 against 135790 is still a reveal
  // under way.
  it.each<[string, LotteryRecord | null, string, boolean]>([
    ['the drawn number stands whole', { status: 1, winNumber: '135790' }, '135790', true],
    ['its digits are still turning', { status: 1, winNumber: '135790' }, '135000', false],
    ['the reveal starts from zeros', { status: 1, winNumber: '135790' }, '000000', false],
    ['nothing is drawn yet', { status: 1 }, '000000', false],
    ['an open round shows its previous number', { status: 0, previousNumber: '246802' }, '246802', false],
    ['no record', null, '000000', false],
  ])('%s: %p', (_name, record, shown, done) => {
    expect(revealed(record, digits(shown))).toBe(done);
  });
});
