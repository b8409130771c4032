/*
 * Checks that the two games stay apart: which values select a game, which round and held number
 * each one reads, and that their facts differ field by field. The reads run on a plain home state
 * in which each game has its own values, so a mixed-up field shows at once.
 */
import { DARI_1_30, DIZ_1A, LOTTERY_TYPES, type LotteryType } from '../../contract/lottery';
import { GAMES, heldOf, perGame, recordOf } from './games';
import { GAME_FIELDS, gameOf, homeState } from './state';

describe('a lottery type read as a number', () => {
  // Just the number 0 gives Diz 1A. The rows with null and '0' would fail if the value were first
  // converted to a number.
  it.each<[unknown, LotteryType]>([
    [0, DIZ_1A],
    [1, DARI_1_30],
    [7, DARI_1_30],
    [null, DARI_1_30],
    [undefined, DARI_1_30],
    ['0', DARI_1_30],
  ])('%p is game %p', (value, type) => {
    expect(gameOf(value)).toBe(type);
  });
});

describe('the games', () => {
  const home = {
    ...homeState,
    dayLottery: { _id: 'day' },
    monthLottery: { _id: 'month' },
    randomNumberMax: '111111',
    randomNumberMega: '222222',
  };

  it.each<[LotteryType, string, string, string]>([
    [DIZ_1A, 'Diz 1A', 'day', '111111'],
    [DARI_1_30, 'Dari 1/30', 'month', '222222'],
  ])('game %p is %s and reads its own round and held number', (type, name, round, held) => {
    expect(GAMES[type].name).toBe(name);
    expect(recordOf(home, type)?._id).toBe(round);
    expect(heldOf(home, type)).toBe(held);
  });

  it('share no store field, answer field or picture', () => {
    const facts = (type: LotteryType) => {
      const { pictures, ...fields } = GAMES[type];
      return Object.entries({ ...fields, ...pictures, ...GAME_FIELDS[type] });
    };
    const [diz, dari] = LOTTERY_TYPES.map(facts);
    // The keys must match first: the next check pairs entries by index, and two different keys
    // would make a pair unequal and hide a shared value.
    expect(diz.map(([key]) => key)).toEqual(dari.map(([key]) => key));
    diz.forEach(([key, value], i) => expect([key, value]).not.toEqual(dari[i]));
  });

  it('make one of a thing for each game', () => {
    expect(perGame((type) => `game ${type}`)).toEqual({ [DIZ_1A]: 'game 0', [DARI_1_30]: 'game 1' });
  });
});
