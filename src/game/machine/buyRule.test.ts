/*
 * Exercises the buy rule on plain objects, with no rendering and no running store. The table
 * starts from one check that buys and changes a field or two per row, so a null result points at
 * that change. The last test covers the step before it, where the check is put together from the
 * home state for a given game.
 */
import { DARI_1_30, DIZ_1A } from '../../../contract/lottery';
import { buyCheckOf, numberToBuy, type BuyCheck, type MachineView, type Offer } from './buyRule';
import { homeState } from '../state';

const offer: Offer = { game: DIZ_1A, number: '657917', roundId: 'r1' };
/**
 * The rule joins these into '657917' and compares that with the offer's number; a spinning reel's
 * null would join as the text "null" and so never match.
 */
const onReels = [6, 5, 7, 9, 1, 7];
const check: BuyCheck = {
  game: DIZ_1A,
  chosen: DIZ_1A,
  offer,
  held: '657917',
  roundId: 'r1',
  drawing: false,
  spinning: false,
  reels: onReels,
  covered: false,
};

describe('what a press on a game button buys', () => {
  it.each<[string, Partial<BuyCheck>, Offer | null]>([
    ['the offer, once every reel rests on it in plain view', {}, offer],
    // Offer state
    ['nothing before any offer (the zeros of a draw phase are none)', { offer: null, held: '000000' }, null],
    ['nothing on the other game button', { game: DARI_1_30, chosen: DARI_1_30 }, null],
    ['nothing while the other game is chosen', { chosen: DARI_1_30 }, null],
    ['nothing once bought or spun again (the held number is gone)', { held: null }, null],
    ['nothing once its draw phase put zeros in', { held: '000000', drawing: true }, null],
    ['nothing in the draw phase', { drawing: true }, null],
    ['nothing in a later round', { roundId: 'r2' }, null],
    // Reel state
    ['nothing while the reels spin', { spinning: true }, null],
    ['nothing while one reel still spins', { reels: [6, 5, 7, 9, 1, null] }, null],
    ['nothing over stale digits', { reels: [6, 5, 7, 0, 0, 0] }, null],
    ['nothing over the zeros of the other game’s draw', { reels: [0, 0, 0, 0, 0, 0] }, null],
    // Detail view
    ['nothing while a detail view covers the machine', { covered: true }, null],
  ])('%s', (_name, changes, bought) => {
    // The row's changes are spread last, so they override the buying check.
    expect(numberToBuy({ ...check, ...changes })).toEqual(bought);
  });

  it('reads the held number, round and spin of the game asked for, not the other game’s', () => {
    const home = {
      ...homeState,
      randomNumberMax: '111111',
      randomNumberMega: '222222',
      dayLottery: { _id: 'day', status: 0 },
      monthLottery: { _id: 'month', status: 1 },
      startRandom: true,
    };
    // The choice stays on Dari 1/30 for both calls, so the first one shows that the fields follow
    // the game passed in, not the chosen one.
    const machine: MachineView = { chosen: DARI_1_30, offer: null, reels: onReels, covered: false };
    expect(buyCheckOf(home, DIZ_1A, machine)).toMatchObject({
      held: '111111',
      roundId: 'day',
      drawing: false,
    });
    expect(buyCheckOf(home, DARI_1_30, machine)).toMatchObject({
      held: '222222',
      roundId: 'month',
      drawing: true,
      spinning: true,
    });
  });
});
