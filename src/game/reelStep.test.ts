import { reelStep, type ReelInput, type ReelUpdate } from './reelStep';

const input: ReelInput = { value: 4, stop: true, time: 1, currentType: 'max', buy: false };
const at = (changes: Partial<ReelInput>, startRandom = false): ReelUpdate => ({
  input: { ...input, ...changes },
  startRandom,
});

describe('one update of a machine reel', () => {
  it.each<[string, ReelUpdate | null, ReelUpdate, ReturnType<typeof reelStep>]>([
    ['the first drawing does nothing', null, at({}), 'none'],
    ['the spin starting', at({}), at({}, true), 'spin'],
    ['the spin ending', at({}, true), at({ value: 7 }), 'halt'],
    [
      'a new number in the same game stops on its digit',
      at({}, true),
      at({ value: 7, time: 2 }, true),
      'scheduleStop',
    ],
    ['the same digit again in the same game stops too', at({}, true), at({ time: 2 }, true), 'scheduleStop'],
    ['a purchase in the same game does not', at({}), at({ buy: true, time: 2 }), 'none'],
    [
      'a change of game with another digit stops on it',
      at({}),
      at({ currentType: 'mega', value: 9 }),
      'scheduleStop',
    ],
    ['a change of game with the same digit does not', at({}), at({ currentType: 'mega' }), 'none'],
    ['nothing stops before a number arrived', at({ stop: false }), at({ stop: false, value: 3 }), 'none'],
  ])('%s', (_name, before, now, step) => {
    expect(reelStep(before, now)).toBe(step);
  });
});
