import { actionAddMaxLength, actionAddMegaLength, userReducer, userState } from '../records/purchaseCounters';
import { NO_HOLD } from './balanceHold';
import {
  actionChangeTypeLottery,
  actionNewRound,
  actionRevealEnded,
  actionUnseenNotices,
  actionRemoveRandom,
  actionStartRandom,
  actionStopRandom,
  actionTimeLeft,
  actionUpdateCoin,
  actionUpdateUserCoin,
  createNumberMaxSuccess,
  createNumberMegaSuccess,
  getDayLotterySuccess,
  getDisableBack,
  getMonthLotterySuccess,
  getProfileSuccess,
  getServerTimeSuccess,
  homeReducer,
  homeState,
  isDayRandom,
  isMonthRandom,
  updateMaxLottery,
  updateMegaLottery,
  type HomeState,
  type LotteryRecord,
} from './state';

const day = {
  _id: 'd1',
  status: 0,
  winNumber: '123456',
  previousNumber: '654321',
  coin: 50,
  lastNumber: '111111',
  dateTime: '23/12/2026',
};
const month = { _id: 'm1', status: 0, coin: 70, dateTime: '12/2026' };
const dayStatus = { status: 1, time: 't', previousNumber: '654321' };
const monthStatus = { status: 1, time: 't', winNumber: '777777', previousNumber: null };
const loaded: HomeState = {
  ...homeState,
  user: { _id: 'u1', coin: 100, username: 'An' },
  dayLottery: day,
  monthLottery: month,
  randomNumberMax: '123123',
  randomNumberMega: '456456',
};

describe('homeReducer', () => {
  it.each<[string, HomeState, Parameters<typeof homeReducer>[1], Partial<HomeState>]>([
    ['profile', homeState, getProfileSuccess({ _id: 'u2' }), { user: { _id: 'u2' } }],
    ['day record', homeState, getDayLotterySuccess(day), { dayLottery: day }],
    ['month record', homeState, getMonthLotterySuccess(month), { monthLottery: month }],
    [
      'server time from text',
      homeState,
      getServerTimeSuccess('2026-12-23T05:00:00.000Z'),
      { serverTime: Date.UTC(2026, 11, 23, 5) },
    ],
    ['server time that is no date', loaded, getServerTimeSuccess('soon'), { serverTime: null }],
    ['Diz 1A number', homeState, createNumberMaxSuccess('000123'), { randomNumberMax: '000123' }],
    ['Dari 1/30 number', homeState, createNumberMegaSuccess('999000'), { randomNumberMega: '999000' }],
    ['start spinning', homeState, actionStartRandom(), { startRandom: true }],
    ['stop spinning', { ...homeState, startRandom: true }, actionStopRandom(), { startRandom: false }],
    ['choose a game', homeState, actionChangeTypeLottery(1), { typeLottery: 1 }],
    [
      'remove clears both games',
      loaded,
      actionRemoveRandom(),
      { randomNumberMax: null, randomNumberMega: null },
    ],
    ['balance', loaded, actionUpdateUserCoin(300), { user: { _id: 'u1', coin: 300, username: 'An' } }],
    ['balance before the profile loaded', homeState, actionUpdateUserCoin(30), { user: { coin: 30 } }],
    [
      'Diz 1A pot',
      loaded,
      actionUpdateCoin(0, 60, '222222'),
      { dayLottery: { ...day, coin: 60, lastNumber: '222222' } },
    ],
    [
      'Dari 1/30 pot',
      loaded,
      actionUpdateCoin(1, 80, '333333'),
      { monthLottery: { ...month, coin: 80, lastNumber: '333333' } },
    ],
    [
      'an unknown lottery type is Dari 1/30',
      loaded,
      actionUpdateCoin(7, 90, '4'),
      { monthLottery: { ...month, coin: 90, lastNumber: '4' } },
    ],
    [
      'pot before the records loaded',
      homeState,
      actionUpdateCoin(0, 10, '555555'),
      { dayLottery: { coin: 10, lastNumber: '555555' } },
    ],
    [
      'status without winNumber clears it and holds 000000',
      loaded,
      updateMaxLottery(dayStatus),
      {
        dayLottery: { ...day, status: 1, time: 't', winNumber: undefined, previousNumber: '654321' },
        randomNumberMax: '000000',
        heard: { ...homeState.heard, status: { 0: dayStatus, 1: null } },
      },
    ],
    [
      'status of Dari 1/30',
      loaded,
      updateMegaLottery(monthStatus),
      {
        monthLottery: { ...month, status: 1, time: 't', winNumber: '777777', previousNumber: null },
        randomNumberMega: '000000',
        // A drawn number: a result heard, whose reveal holds the balance.
        heard: { ...homeState.heard, status: { 0: null, 1: monthStatus }, results: 1 },
        balanceHold: { coin: 100, revealing: [1] },
      },
    ],
    [
      'the end of a reveal lets the balance go',
      { ...loaded, balanceHold: { coin: 90, revealing: [1] } },
      actionRevealEnded(1),
      { balanceHold: NO_HOLD },
    ],
    ['the unseen notifications counted', loaded, actionUnseenNotices(2), { unseenNotices: 2 }],
    ['a new round heard', loaded, actionNewRound(), { heard: { ...homeState.heard, newRounds: 1 } }],
    [
      "the countdown's answer",
      loaded,
      actionTimeLeft(75),
      { heard: { ...homeState.heard, timeLeft: { seconds: 75 } } },
    ],
  ])('%s', (_name, before, action, changed) => {
    const frozen = JSON.parse(JSON.stringify(before)) as HomeState;
    const after = homeReducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
    expect(after).not.toBe(before);
    // The old slice is never changed in place.
    expect(before).toEqual(frozen);
  });

  it('returns the very same slice for a type it does not know', () => {
    expect(homeReducer(loaded, { type: 'ADD_MAX_LENGTH' })).toBe(loaded);
  });
});

describe('userReducer', () => {
  it.each([
    [actionAddMaxLength(4), { maxLength: 4, megaLength: 0 }],
    [actionAddMegaLength(7), { maxLength: 0, megaLength: 7 }],
  ])('%p', (action, expected) => {
    expect(userReducer(userState, action)).toEqual(expected);
  });

  it('returns the very same slice for a type it does not know', () => {
    expect(userReducer(userState, actionStartRandom())).toBe(userState);
  });
});

describe('draw selectors', () => {
  const withRecords = (dayLottery: LotteryRecord | null, monthLottery: LotteryRecord | null) => ({
    homeState: { ...homeState, dayLottery, monthLottery },
  });

  it.each([
    ['nothing loaded', null, null, false, false],
    ['Diz 1A drawing', { status: 1 }, { status: 0 }, true, false],
    ['Diz 1A drawn', { status: 1, winNumber: '123456' }, null, false, false],
    ['Dari 1/30 drawing', { status: 0 }, { status: 1, winNumber: null }, false, true],
  ])('%s', (_name, dayLottery, monthLottery, dayRandom, monthRandom) => {
    const state = withRecords(dayLottery, monthLottery);
    expect(isDayRandom(state)).toBe(dayRandom);
    expect(isMonthRandom(state)).toBe(monthRandom);
    expect(getDisableBack(state)).toBe(dayRandom || monthRandom);
  });
});
