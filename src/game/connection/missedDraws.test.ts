/*
 * Pairs the records held before the connection went with those loaded after, and pins which draws
 * count as missed. The cases go from nothing to compare, through the same round and the next, to
 * later rounds and both games at once.
 */
import { DARI_1_30, DIZ_1A, STATUS_DRAW, STATUS_OPEN } from '../../../contract/lottery';
import type { LotteryRecord } from '../state';
import { missedDraws, type GameRecords } from './missedDraws';

const open = (id: string, index: number, previousNumber?: string): LotteryRecord => ({
  _id: id,
  index,
  status: STATUS_OPEN,
  dateTime: `kỳ-${index}`,
  previousNumber,
});
/**
 * Keeps the id, so the result is still the same round, now with its winner.
 */
const drawn = (record: LotteryRecord, winNumber: string): LotteryRecord => ({
  ...record,
  status: STATUS_DRAW,
  winNumber,
});
const records = (day: LotteryRecord | null, month: LotteryRecord | null = null): GameRecords => ({
  [DIZ_1A]: day,
  [DARI_1_30]: month,
});

describe('missedDraws', () => {
  // The round held has index 7. An answer with index 8 follows it directly, so its previous number
  // 444444 belongs to kỳ-7; with index 10, 555555 is the winner of a round in between, so no label
  // is given.
  const round = open('a', 7, '111111');
  it.each([
    ['nothing held before', records(null), records(open('b', 8, '222222')), []],
    ['nothing answered', records(round), records(null), []],
    ['the same round, still open', records(round), records(round), []],
    [
      'the same round, drawn meanwhile',
      records(round),
      records(drawn(round, '333333')),
      [{ type: DIZ_1A, round: 'kỳ-7', winNumber: '333333' }],
    ],
    ['a drawn round already seen', records(drawn(round, '333333')), records(open('b', 8, '333333')), []],
    [
      'the next round',
      records(round),
      records(open('b', 8, '444444')),
      [{ type: DIZ_1A, round: 'kỳ-7', winNumber: '444444' }],
    ],
    [
      'rounds later: only the last draw, unnamed',
      records(round),
      records(open('c', 10, '555555')),
      [{ type: DIZ_1A, round: undefined, winNumber: '555555' }],
    ],
    ['a new round without a previous number', records(round), records(open('b', 8)), []],
    [
      'both games',
      records(round, open('m', 2)),
      records(open('b', 8, '444444'), open('n', 3, '666666')),
      [
        { type: DIZ_1A, round: 'kỳ-7', winNumber: '444444' },
        { type: DARI_1_30, round: 'kỳ-2', winNumber: '666666' },
      ],
    ],
  ])('%s', (_name, before, after, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so an unnamed round may come
    // either way.
    expect(missedDraws(before, after)).toEqual(expected);
  });
});
