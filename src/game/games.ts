import { DARI_1_30, DIZ_1A, GAME_NAMES, type LotteryType } from '../../contract/lottery';
import type { UserState } from '../records/purchaseCounters';
import type { ImageName } from '../ui/images';
import { GAME_FIELDS, type HomeState } from './state';

/**
 * What the client knows of one game: its names, answer fields and art (its live events are keyed by type in
 * contract/liveEvents.ts). Where the store keeps it is in
 * `GAME_FIELDS` (state.ts), which the store's reducer needs: the store is in the login screen's bundle, and
 * this map need not be.
 */
export interface Game {
  /** Its name as players see it. */
  name: string;
  /** How its rounds' labels on the board and the detail panel begin. */
  roundPrefix: string;
  /** The field of the purchase counters counting the player's numbers in its current round. */
  counterField: keyof UserState;
  /** A ranked winner's field holding what they won in it. */
  winningsField: 'winCoinMax' | 'winCoinMega';
  pictures: {
    /** The board panel. */
    panel: ImageName;
    /** The detail view's panel. */
    detail: ImageName;
    /** The machine's game button: chosen, chosen with the offered number to buy, the other game chosen. */
    button: ImageName;
    buyButton: ImageName;
    otherButton: ImageName;
  };
}

/** The same thing made for each game. */
export const perGame = <T>(make: (type: LotteryType) => T): Record<LotteryType, T> => ({
  [DIZ_1A]: make(DIZ_1A),
  [DARI_1_30]: make(DARI_1_30),
});

export const GAMES: Record<LotteryType, Game> = {
  [DIZ_1A]: {
    name: GAME_NAMES[DIZ_1A],
    roundPrefix: 'Max',
    counterField: 'maxLength',
    winningsField: 'winCoinMax',
    pictures: {
      panel: 'max',
      detail: 'Bg_CountDownMax',
      button: 'Btn_Max1D',
      buyButton: 'Btn_MuaNgay_Max1D',
      otherButton: 'Btn_Max1D_Disable',
    },
  },
  [DARI_1_30]: {
    name: GAME_NAMES[DARI_1_30],
    roundPrefix: 'Mega',
    counterField: 'megaLength',
    winningsField: 'winCoinMega',
    pictures: {
      panel: 'mega',
      detail: 'Bg_CountDownMega',
      button: 'Btn_Mega130',
      buyButton: 'Btn_MuaNgay_Mega130',
      otherButton: 'Btn_Mega130_Disable',
    },
  },
};

/** The game's current round as the store (or a selection of its fields) holds it. */
export const recordOf = (home: Pick<HomeState, 'dayLottery' | 'monthLottery'>, type: LotteryType) =>
  home[GAME_FIELDS[type].record];

/** The number the store holds for the game: zeros once its draw phase began. */
export const heldOf = (home: Pick<HomeState, 'randomNumberMax' | 'randomNumberMega'>, type: LotteryType) =>
  home[GAME_FIELDS[type].held];
