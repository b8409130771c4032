import { DARI_1_30, DIZ_1A } from '../../../contract/lottery';
import { reelStep, type ReelInput, type ReelStep, type ReelUpdate } from './reelStep';

const input: ReelInput = {
  value: 4,
  stop: true,
  time: 1,
  currentType: DIZ_1A,
  buy: false,
  update: 1,
  awaiting: false,
};
const at = (changes: Partial<ReelInput>, startRandom = false): ReelUpdate => ({
  input: { ...input, ...changes },
  startRandom,
});
const none: ReelStep = { spin: null, scheduleStop: false, cancelStops: false };
const stop: ReelStep = { spin: null, scheduleStop: true, cancelStops: false };
const spinStart: ReelStep = { spin: 'start', scheduleStop: false, cancelStops: true };

describe('one render of a machine reel', () => {
  it.each<[string, ReelUpdate | null, ReelUpdate, ReelStep]>([
    ['the first render does nothing', null, at({}), none],
    [
      'the spin starting drops the stops pending from before',
      at({}),
      at({ awaiting: true }, true),
      spinStart,
    ],
    [
      'the spin ending does only that',
      at({}, true),
      at({ value: 7 }),
      { spin: 'end', scheduleStop: false, cancelStops: false },
    ],
    [
      'the spin starting with the held number cleared in the same render waits for the new number',
      at({}),
      at({ update: 2, awaiting: true }, true),
      spinStart,
    ],
    [
      'an update while the spin waits for its number stops on nothing',
      at({ awaiting: true }, true),
      at({ update: 2, awaiting: true }, true),
      none,
    ],
    [
      'a new number in the same game stops on its digit',
      at({ awaiting: true }, true),
      at({ value: 7, update: 2, time: 2 }, true),
      stop,
    ],
    ['any other render in the same game stops again', at({}, true), at({}, true), stop],
    ['a purchase in the same game does not', at({}), at({ buy: true, time: 2 }), none],
    [
      'a change of game with another digit stops on it',
      at({}),
      at({ currentType: DARI_1_30, value: 9 }),
      stop,
    ],
    ['a change of game with the same digit does not', at({}), at({ currentType: DARI_1_30 }), none],
    [
      'nothing stops before a number arrived',
      at({ stop: false }),
      at({ stop: false, value: 3, update: 2 }),
      none,
    ],
  ])('%s', (_name, before, now, step) => {
    expect(reelStep(before, now)).toEqual(step);
  });
});
