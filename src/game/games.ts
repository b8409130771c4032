import { NEW_ROUND_EVENTS, POT_EVENTS, STATUS_EVENTS } from '../../contract/liveEvents';
import { DARI_1_30, DIZ_1A, GAME_NAMES, type LotteryType } from '../../contract/lottery';
import type { UserState } from '../records/purchaseCounters';
import type { ImageName } from '../ui/images';
import type { HomeState } from './state';

/** What the client knows of one game: code that reaches a game's part of the store, its art or its events asks here. */
export interface Game {
  /** Its name as players see it. */
  name: string;
  /** How its rounds' labels on the board and the detail panel begin. */
  roundPrefix: string;
  /** The store's field holding its current round. */
  recordField: 'dayLottery' | 'monthLottery';
  /** The store's field holding the number the server last offered in it (zeros once its draw phase began). */
  heldField: 'randomNumberMax' | 'randomNumberMega';
  /** The field of the purchase counters counting the player's numbers in its current round. */
  counterField: keyof UserState;
  /** A ranked winner's field holding what they won in it. */
  winningsField: 'winCoinMax' | 'winCoinMega';
  /** Its live events: pot, status (draw phase and drawn number) and new round. */
  events: { pot: string; status: string; newRound: string };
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

const eventsOf = (type: LotteryType) => ({
  pot: POT_EVENTS[type],
  status: STATUS_EVENTS[type],
  newRound: NEW_ROUND_EVENTS[type],
});

export const GAMES: Record<LotteryType, Game> = {
  [DIZ_1A]: {
    name: GAME_NAMES[DIZ_1A],
    roundPrefix: 'Max',
    recordField: 'dayLottery',
    heldField: 'randomNumberMax',
    counterField: 'maxLength',
    winningsField: 'winCoinMax',
    events: eventsOf(DIZ_1A),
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
    recordField: 'monthLottery',
    heldField: 'randomNumberMega',
    counterField: 'megaLength',
    winningsField: 'winCoinMega',
    events: eventsOf(DARI_1_30),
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
export const recordOf = (home: Pick<HomeState, Game['recordField']>, type: LotteryType) =>
  home[GAMES[type].recordField];

/** The number the store holds for the game. */
export const heldOf = (home: Pick<HomeState, Game['heldField']>, type: LotteryType) =>
  home[GAMES[type].heldField];

/** A lottery type read as a number (from the server, a tab's place): anything but Diz 1A's is Dari 1/30. */
export const gameOf = (lotteryType: unknown): LotteryType => (lotteryType === DIZ_1A ? DIZ_1A : DARI_1_30);
