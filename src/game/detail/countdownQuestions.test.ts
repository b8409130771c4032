import { countdownQuestions, type CountdownRecords } from './countdownQuestions';

const open = { status: 0 };
const drawing = { status: 1 };
const records = (day: CountdownRecords['day'], month: CountdownRecords['month']) => ({ day, month });

describe('how often the countdown asks for the time left', () => {
  const before = records(open, open);
  it.each<[string, CountdownRecords | null, CountdownRecords, number]>([
    ['opening on a drawing game', null, records(drawing, open), 1],
    // The server answers the time to any round's draw: an open round shows the real time left.
    ['opening on an open round', null, records(open, open), 1],
    ['opening with no record yet', null, records(null, null), 1],
    ['a game entering its draw phase', before, records(drawing, open), 1],
    ['the other game entering its own, still for this one', before, records(open, drawing), 1],
    ['both at once ask twice', before, records(drawing, drawing), 2],
    // The same record object again: an update of something else.
    ['an unchanged record in its draw phase asks nothing', records(drawing, open), records(drawing, open), 0],
    ['a replaced record that is open asks nothing', before, records({ status: 0 }, open), 0],
  ])('%s', (_name, seen, now, questions) => {
    expect(countdownQuestions(seen, now)).toBe(questions);
  });
});
