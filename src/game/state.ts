import { createSelector } from '@reduxjs/toolkit';
import type { Action } from 'redux';

import {
  ACTION_CHANGE_TYPE,
  ACTION_CREATE_NUMBER_MAX,
  ACTION_CREATE_NUMBER_MEGA,
  ACTION_REMOVE_NUMBER,
  ACTION_START_RANDOM,
  ACTION_STOP_RANDOM,
  ACTION_UPDATE_COIN,
  ACTION_UPDATE_USER_COIN,
  ADD_MAX_LENGTH,
  ADD_MEGA_LENGTH,
  GET_DAY_LOTTERY_SUCCESS,
  GET_MONTH_LOTTERY_SUCCESS,
  GET_PROFILE_SUCCESS,
  GET_SERVER_TIME_SUCCESS,
  UPDATE_MAX_LOTTERY_SUCCESS,
  UPDATE_MEGA_LOTTERY_SUCCESS,
} from './actionTypes';

/** One round of a game as the server describes it; live events may leave only some fields. */
export interface LotteryRecord {
  _id?: string;
  status?: number | null;
  winNumber?: string | null;
  previousNumber?: string | null;
  lastNumber?: string | null;
  coin?: number | null;
  dateTime?: string | null;
  time?: unknown;
  [field: string]: unknown;
}

/** The player's profile record. */
export interface UserRecord {
  _id?: string;
  coin?: number | null;
  [field: string]: unknown;
}

/** What a status event carries. */
export interface StatusPayload {
  status?: number | null;
  time?: unknown;
  winNumber?: string | null;
  previousNumber?: string | null;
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
  /** 0 Diz 1A, 1 Dari 1/30. */
  typeLottery: number;
}

export interface UserState {
  maxLength: number;
  megaLength: number;
}

export const homeState: HomeState = {
  user: null,
  dayLottery: null,
  monthLottery: null,
  randomNumberMax: null,
  randomNumberMega: null,
  startRandom: false,
  serverTime: null,
  typeLottery: 0,
};

export const userState: UserState = { maxLength: 0, megaLength: 0 };

/** The number a game enters its draw phase with: the machine shows zeros and a buy would be refused. */
export const DRAW_NUMBER = '000000';

export const getProfileSuccess = (user: UserRecord) => ({ type: GET_PROFILE_SUCCESS, user }) as const;
export const getDayLotterySuccess = (dayLottery: LotteryRecord | null) =>
  ({ type: GET_DAY_LOTTERY_SUCCESS, dayLottery }) as const;
export const getMonthLotterySuccess = (monthLottery: LotteryRecord | null) =>
  ({ type: GET_MONTH_LOTTERY_SUCCESS, monthLottery }) as const;
export const getServerTimeSuccess = (serverTime: unknown) =>
  ({ type: GET_SERVER_TIME_SUCCESS, serverTime }) as const;
export const updateMaxLottery = (data: StatusPayload) =>
  ({ type: UPDATE_MAX_LOTTERY_SUCCESS, data }) as const;
export const updateMegaLottery = (data: StatusPayload) =>
  ({ type: UPDATE_MEGA_LOTTERY_SUCCESS, data }) as const;
export const actionChangeTypeLottery = (typeLottery: number) =>
  ({ type: ACTION_CHANGE_TYPE, typeLottery }) as const;
export const actionStartRandom = () => ({ type: ACTION_START_RANDOM }) as const;
export const actionStopRandom = () => ({ type: ACTION_STOP_RANDOM }) as const;
export const actionRemoveRandom = () => ({ type: ACTION_REMOVE_NUMBER }) as const;
export const createNumberMaxSuccess = (number: string) =>
  ({ type: ACTION_CREATE_NUMBER_MAX, number }) as const;
export const createNumberMegaSuccess = (number: string) =>
  ({ type: ACTION_CREATE_NUMBER_MEGA, number }) as const;
export const actionUpdateCoin = (lotteryType: number, coin: unknown, luckyNumber: unknown) =>
  ({ type: ACTION_UPDATE_COIN, lotteryType, coin, luckyNumber }) as const;
export const actionUpdateUserCoin = (coin: unknown) => ({ type: ACTION_UPDATE_USER_COIN, coin }) as const;
export const actionAddMaxLength = (data: number) => ({ type: ADD_MAX_LENGTH, data }) as const;
export const actionAddMegaLength = (data: number) => ({ type: ADD_MEGA_LENGTH, data }) as const;

type HomeAction =
  | ReturnType<typeof getProfileSuccess>
  | ReturnType<typeof getDayLotterySuccess>
  | ReturnType<typeof getMonthLotterySuccess>
  | ReturnType<typeof getServerTimeSuccess>
  | ReturnType<typeof updateMaxLottery>
  | ReturnType<typeof updateMegaLottery>
  | ReturnType<typeof actionChangeTypeLottery>
  | ReturnType<typeof actionStartRandom>
  | ReturnType<typeof actionStopRandom>
  | ReturnType<typeof actionRemoveRandom>
  | ReturnType<typeof createNumberMaxSuccess>
  | ReturnType<typeof createNumberMegaSuccess>
  | ReturnType<typeof actionUpdateCoin>
  | ReturnType<typeof actionUpdateUserCoin>;

/** A date-time from what the server sent, as epoch milliseconds; null when it is no date. */
function toTime(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

// The four fields a status event sets; a field the event lacks becomes absent.
function withStatus(record: LotteryRecord | null, data: StatusPayload): LotteryRecord {
  return {
    ...record,
    status: data.status,
    time: data.time,
    winNumber: data.winNumber,
    previousNumber: data.previousNumber,
  };
}

function withPot(record: LotteryRecord | null, coin: unknown, luckyNumber: unknown): LotteryRecord {
  return {
    ...record,
    coin: coin as number | null | undefined,
    lastNumber: luckyNumber as string | null | undefined,
  };
}

export function homeReducer(state: HomeState = homeState, action: Action): HomeState {
  const a = action as HomeAction;
  switch (a.type) {
    case GET_PROFILE_SUCCESS:
      return { ...state, user: a.user };
    case GET_DAY_LOTTERY_SUCCESS:
      return { ...state, dayLottery: a.dayLottery };
    case GET_MONTH_LOTTERY_SUCCESS:
      return { ...state, monthLottery: a.monthLottery };
    case GET_SERVER_TIME_SUCCESS:
      return { ...state, serverTime: toTime(a.serverTime) };
    case ACTION_CREATE_NUMBER_MAX:
      return { ...state, randomNumberMax: a.number };
    case ACTION_CREATE_NUMBER_MEGA:
      return { ...state, randomNumberMega: a.number };
    case ACTION_START_RANDOM:
      return { ...state, startRandom: true };
    case ACTION_STOP_RANDOM:
      return { ...state, startRandom: false };
    case ACTION_CHANGE_TYPE:
      return { ...state, typeLottery: a.typeLottery };
    case ACTION_REMOVE_NUMBER:
      return { ...state, randomNumberMax: null, randomNumberMega: null };
    case ACTION_UPDATE_USER_COIN:
      return { ...state, user: { ...state.user, coin: a.coin as number | null | undefined } };
    case ACTION_UPDATE_COIN:
      return a.lotteryType === 0
        ? { ...state, dayLottery: withPot(state.dayLottery, a.coin, a.luckyNumber) }
        : { ...state, monthLottery: withPot(state.monthLottery, a.coin, a.luckyNumber) };
    case UPDATE_MAX_LOTTERY_SUCCESS:
      return { ...state, dayLottery: withStatus(state.dayLottery, a.data), randomNumberMax: DRAW_NUMBER };
    case UPDATE_MEGA_LOTTERY_SUCCESS:
      return {
        ...state,
        monthLottery: withStatus(state.monthLottery, a.data),
        randomNumberMega: DRAW_NUMBER,
      };
    default:
      return state;
  }
}

export function userReducer(state: UserState = userState, action: Action): UserState {
  const a = action as ReturnType<typeof actionAddMaxLength> | ReturnType<typeof actionAddMegaLength>;
  switch (a.type) {
    case ADD_MAX_LENGTH:
      return { ...state, maxLength: a.data };
    case ADD_MEGA_LENGTH:
      return { ...state, megaLength: a.data };
    default:
      return state;
  }
}

interface WithHome {
  homeState: HomeState;
}

const drawRunning = (record: LotteryRecord | null) => !!record && record.status === 1 && !record.winNumber;

/** The Diz 1A draw is running: the round is in its draw phase and no number has been drawn yet. */
export const isDayRandom = createSelector([(s: WithHome) => s.homeState.dayLottery], drawRunning);
export const isMonthRandom = createSelector([(s: WithHome) => s.homeState.monthLottery], drawRunning);
export const getDisableBack = createSelector([isDayRandom, isMonthRandom], (day, month) => day || month);
