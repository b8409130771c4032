import { createSelector } from 'reselect';

import type { StatusChange } from '../../contract/liveEvents';
import { DARI_1_30, DIZ_1A, STATUS_DRAW, type LotteryType } from '../../contract/lottery';
import type { LotteryFields, ProfileFields } from '../server/fragments';
import type { ResultOf } from '../server/graphql';
import { actionCreator } from '../shell/actionCreator';
import { on, reducerOf } from '../shell/reducerOf';
import { balanceHoldStep, NO_HOLD, type BalanceHold } from './balanceHold';

/** One round of a game as the server describes it; live events may leave only some fields. */
export type LotteryRecord = Partial<ResultOf<typeof LotteryFields> & { version: number | null }>;

/** The player's profile record; a live user-change event replaces it with the fields it carries. */
export type UserRecord = Partial<ResultOf<typeof ProfileFields> & { justBonus: boolean }>;

/** What a status event carries; a field it lacks becomes absent on the record. */
export type StatusPayload = Partial<StatusChange>;

/**
 * Live events that no record keeps, as the live inbox last heard them. Each is a new value, so a view that follows
 * one takes a step per event; a view follows only those heard while it shows.
 */
export interface HeardEvents {
  /** Per lottery type, the last draw status event, as stored on the game's record. */
  status: Record<LotteryType, StatusPayload | null>;
  /** New rounds heard, of either game. */
  newRounds: number;
  /** The countdown's last answer: the seconds left until the asked game's draw. */
  timeLeft: { seconds: number } | null;
  /** Drawn numbers heard (status events with a winning number), of either game. */
  results: number;
}

export interface HomeState {
  user: UserRecord | null;
  dayLottery: LotteryRecord | null;
  monthLottery: LotteryRecord | null;
  randomNumberMax: string | null;
  randomNumberMega: string | null;
  startRandom: boolean;
  /** The server clock as epoch milliseconds. */
  serverTime: number | null;
  /** The game the spin button asks numbers for. */
  typeLottery: LotteryType;
  heard: HeardEvents;
  /** The balance shown while drawn numbers are revealed (`balanceHold.ts`). */
  balanceHold: BalanceHold;
  /** Notifications made since the player last opened the list, as the server counted them. */
  unseenNotices: number;
}

export const homeState: HomeState = {
  user: null,
  dayLottery: null,
  monthLottery: null,
  randomNumberMax: null,
  randomNumberMega: null,
  startRandom: false,
  serverTime: null,
  typeLottery: DIZ_1A,
  heard: { status: { [DIZ_1A]: null, [DARI_1_30]: null }, newRounds: 0, timeLeft: null, results: 0 },
  balanceHold: NO_HOLD,
  unseenNotices: 0,
};

/** Where the store keeps each game: the field of its current round and that of the number the server offered. */
export const GAME_FIELDS = {
  [DIZ_1A]: { record: 'dayLottery', held: 'randomNumberMax' },
  [DARI_1_30]: { record: 'monthLottery', held: 'randomNumberMega' },
} as const satisfies Record<LotteryType, { record: keyof HomeState; held: keyof HomeState }>;

/** A lottery type read as a number (from the server, a tab's place): anything but Diz 1A's is Dari 1/30. */
export const gameOf = (lotteryType: unknown): LotteryType => (lotteryType === DIZ_1A ? DIZ_1A : DARI_1_30);

/** The number a game enters its draw phase with: the machine shows zeros and a buy would be refused. */
export const DRAW_NUMBER = '000000';

export const getProfileSuccess = actionCreator('GET_PROFILE_SUCCESS', (user: UserRecord | null) => ({
  user,
}));
export const getDayLotterySuccess = actionCreator(
  'GET_DAY_LOTTERY_SUCCESS',
  (dayLottery: LotteryRecord | null) => ({ dayLottery }),
);
export const getMonthLotterySuccess = actionCreator(
  'GET_MONTH_LOTTERY_SUCCESS',
  (monthLottery: LotteryRecord | null) => ({ monthLottery }),
);
export const getServerTimeSuccess = actionCreator('GET_SERVER_TIME_SUCCESS', (serverTime: unknown) => ({
  serverTime,
}));
export const updateMaxLottery = actionCreator('UPDATE_MAX_LOTTERY_SUCCESS', (data: StatusPayload) => ({
  data,
}));
export const updateMegaLottery = actionCreator('UPDATE_MEGA_LOTTERY_SUCCESS', (data: StatusPayload) => ({
  data,
}));
export const actionChangeTypeLottery = actionCreator('ACTION_CHANGE_TYPE', (typeLottery: LotteryType) => ({
  typeLottery,
}));
export const actionStartRandom = actionCreator('ACTION_START_RANDOM');
export const actionStopRandom = actionCreator('ACTION_STOP_RANDOM');
export const actionRemoveRandom = actionCreator('ACTION_REMOVE_NUMBER');
export const createNumberMaxSuccess = actionCreator('ACTION_CREATE_NUMBER_MAX', (number: string) => ({
  number,
}));
export const createNumberMegaSuccess = actionCreator('ACTION_CREATE_NUMBER_MEGA', (number: string) => ({
  number,
}));
/** A pot event: any lottery type but Diz 1A's changes Dari 1/30. */
export const actionUpdateCoin = actionCreator(
  'ACTION_UPDATE_COIN',
  (lotteryType: number, coin: unknown, luckyNumber: unknown) => ({ lotteryType, coin, luckyNumber }),
);
export const actionUpdateUserCoin = actionCreator('ACTION_UPDATE_USER_COIN', (coin: unknown) => ({ coin }));
/** A new round opened in either game: on the main screen, the detail view closes and the home data reloads. */
export const actionNewRound = actionCreator('ACTION_NEW_ROUND');
/** A game's reveal showed the last digit of its drawn number. */
export const actionRevealEnded = actionCreator('ACTION_REVEAL_ENDED', (lotteryType: LotteryType) => ({
  lotteryType,
}));
/** The server counted the notifications the player has not seen. */
export const actionUnseenNotices = actionCreator('ACTION_UNSEEN_NOTICES', (count: number) => ({ count }));
/** The server answered the countdown's question. */
export const actionTimeLeft = actionCreator('ACTION_TIME_LEFT', (seconds: number) => ({ seconds }));

/** A date-time from what the server sent, as epoch milliseconds; null when it is no date. */
function toTime(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

function withStatus(record: LotteryRecord | null, data: StatusPayload): LotteryRecord {
  return {
    ...record,
    status: data.status,
    time: data.time,
    winNumber: data.winNumber,
    previousNumber: data.previousNumber,
  };
}

/**
 * A game's status event: its record takes what the event carries and its held number becomes zeros. One with
 * the drawn number is a result, whose reveal holds the balance.
 */
function withStatusEvent(state: HomeState, type: LotteryType, data: StatusPayload): HomeState {
  const { record, held } = GAME_FIELDS[type];
  const heard = withStatusHeard(state.heard, type, data);
  return {
    ...state,
    [record]: withStatus(state[record], data),
    [held]: DRAW_NUMBER,
    ...(data.winNumber
      ? {
          heard: { ...heard, results: heard.results + 1 },
          balanceHold: balanceHoldStep(state.balanceHold, {
            type: 'drawn',
            game: type,
            coin: state.user?.coin,
          }),
        }
      : { heard }),
  };
}

// Pot events come from the network; what they carry is stored as it came.
function withPot(record: LotteryRecord | null, coin: unknown, luckyNumber: unknown): LotteryRecord {
  return { ...record, coin: coin as number | undefined, lastNumber: luckyNumber as string | undefined };
}

/** The status event stored for a game, noted as the last one heard. */
function withStatusHeard(heard: HeardEvents, lotteryType: LotteryType, data: StatusPayload): HeardEvents {
  return { ...heard, status: { ...heard.status, [lotteryType]: data } };
}

// Every case answers a new slice; a type no case knows leaves the very same slice.
export const homeReducer = reducerOf(
  homeState,
  on(getProfileSuccess, (state, { user }) => ({ ...state, user })),
  on(getDayLotterySuccess, (state, { dayLottery }) => ({ ...state, dayLottery })),
  on(getMonthLotterySuccess, (state, { monthLottery }) => ({ ...state, monthLottery })),
  on(getServerTimeSuccess, (state, { serverTime }) => ({ ...state, serverTime: toTime(serverTime) })),
  on(createNumberMaxSuccess, (state, { number }) => ({ ...state, randomNumberMax: number })),
  on(createNumberMegaSuccess, (state, { number }) => ({ ...state, randomNumberMega: number })),
  on(actionStartRandom, (state) => ({ ...state, startRandom: true })),
  on(actionStopRandom, (state) => ({ ...state, startRandom: false })),
  on(actionChangeTypeLottery, (state, { typeLottery }) => ({ ...state, typeLottery })),
  on(actionRemoveRandom, (state) => ({ ...state, randomNumberMax: null, randomNumberMega: null })),
  on(actionUpdateUserCoin, (state, { coin }) => ({
    ...state,
    user: { ...state.user, coin: coin as number | undefined },
  })),
  on(actionUpdateCoin, (state, { lotteryType, coin, luckyNumber }) => {
    const { record } = GAME_FIELDS[gameOf(lotteryType)];
    return { ...state, [record]: withPot(state[record], coin, luckyNumber) };
  }),
  on(updateMaxLottery, (state, { data }) => withStatusEvent(state, DIZ_1A, data)),
  on(updateMegaLottery, (state, { data }) => withStatusEvent(state, DARI_1_30, data)),
  on(actionNewRound, (state) => ({
    ...state,
    heard: { ...state.heard, newRounds: state.heard.newRounds + 1 },
  })),
  on(actionRevealEnded, (state, { lotteryType }) => ({
    ...state,
    balanceHold: balanceHoldStep(state.balanceHold, { type: 'revealed', game: lotteryType }),
  })),
  on(actionUnseenNotices, (state, { count }) => ({ ...state, unseenNotices: count })),
  on(actionTimeLeft, (state, { seconds }) => ({
    ...state,
    heard: { ...state.heard, timeLeft: { seconds } },
  })),
);

interface WithHome {
  homeState: HomeState;
}

/** A draw is running: the round is in its draw phase and no number has been drawn yet. */
export const drawRunning = (record: LotteryRecord | null) =>
  !!record && record.status === STATUS_DRAW && !record.winNumber;

export const isDayRandom = createSelector([(s: WithHome) => s.homeState.dayLottery], drawRunning);
export const isMonthRandom = createSelector([(s: WithHome) => s.homeState.monthLottery], drawRunning);
export const getDisableBack = createSelector([isDayRandom, isMonthRandom], (day, month) => day || month);
