import type { Action } from 'redux';

/** One round of a game as the server describes it. */
export interface LotteryRecord {
  _id: string;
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
  _id: string;
  coin?: number | null;
  [field: string]: unknown;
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

export function homeReducer(state: HomeState = homeState, _action: Action): HomeState {
  return state;
}

export function userReducer(state: UserState = userState, _action: Action): UserState {
  return state;
}
