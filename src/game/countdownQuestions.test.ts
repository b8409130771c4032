/*
 * Checks how many times the countdown asks, given the records it last saw, the current ones and a
 * flag for the game shown. With nothing seen yet only the flagged game's draw counts; after that
 * either game entering its draw phase counts, whatever the flag.
 */
import { countdownQuestions, type CountdownRecords } from './countdownQuestions';

/**
 * Cases share these two objects, so two calls of records wrap the very same record, while a fresh
 * { status: 0 } is a replaced one.
 */
const open = { status: 0 };
const drawing = { status: 1 };
const records = (day: CountdownRecords['day'], month: CountdownRecords['month']) => ({ day, month });

describe('how often the countdown asks for the time left', () => {
  const before = records(open, open);
  it.each<[string, CountdownRecords | null, CountdownRecords, boolean, number]>([
    ['opening on its drawing game', null, records(drawing, open), true, 1],
    ['opening while only the other game draws', null, records(drawing, open), false, 0],
    ['opening on Dari 1/30 drawing', null, records(open, drawing), false, 1],
    ['Diz 1A entering its draw phase', before, records(drawing, open), true, 1],
    ['the other game entering its own, still for this one', before, records(open, drawing), true, 1],
    ['both at once ask twice', before, records(drawing, drawing), false, 2],
    // The same record object again: an update of something else.
    [
      'an unchanged record in its draw phase asks nothing',
      records(drawing, open),
      records(drawing, open),
      true,
      0,
    ],
    ['a replaced record that is open asks nothing', before, records({ status: 0 }, open), true, 0],
  ])('%s', (_name, seen, now, max, questions) => {
    expect(countdownQuestions(seen, now, max)).toBe(questions);
  });
});
