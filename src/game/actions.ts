import { DARI_1_30, DIZ_1A, type LotteryType } from '../../contract/lottery';
import { createNumber, buyNumber } from '../server/mutations';
import { getProfile, queryHome } from '../server/queries';
import { currentServerTimeApi } from '../server/gameRequests';
import { mutate, query } from '../server/serverClient';
import { hideLoading, showLoading } from '../shell/loading';
import { reportFailure } from '../shell/reportFailure';
import type { AppThunk } from '../shell/store';
import {
  actionRemoveRandom,
  actionStartRandom,
  actionStopRandom,
  createNumberMaxSuccess,
  createNumberMegaSuccess,
  getDayLotterySuccess,
  getMonthLotterySuccess,
  getProfileSuccess,
  getServerTimeSuccess,
} from './state';

/** Loads both games, the player and the server clock in one request. */
export const actionHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showLoading());
  try {
    const { data } = await query(queryHome);
    dispatch(hideLoading());
    dispatch(getDayLotterySuccess(data.getDayLottery));
    dispatch(getMonthLotterySuccess(data.getMonthLottery));
    dispatch(getProfileSuccess(data.getProfile));
    dispatch(getServerTimeSuccess(data.currentServerTime));
  } catch (failure) {
    reportFailure(failure);
    dispatch(hideLoading());
  }
};

export const actionGetProfile = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showLoading());
  try {
    const { data } = await query(getProfile);
    dispatch(hideLoading());
    dispatch(getProfileSuccess(data.getProfile));
  } catch (failure) {
    reportFailure(failure);
    dispatch(hideLoading());
  }
};

/** Without the loading overlay: the clocks ask for it in the background. */
export const actionGetServerTime = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const { data } = await currentServerTimeApi();
    dispatch(getServerTimeSuccess(data.currentServerTime));
  } catch (failure) {
    reportFailure(failure);
  }
};

/** Each game's action storing the number the server offered in it. */
const NUMBER_OFFERED = { [DIZ_1A]: createNumberMaxSuccess, [DARI_1_30]: createNumberMegaSuccess };

// The spinning machine is the progress sign of a number request, so it has no overlay.
export const actionCreateNumber =
  (type: LotteryType, lotteryId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(actionStartRandom());
    dispatch(actionRemoveRandom());
    try {
      const { data } = await mutate(createNumber, { lotteryId });
      dispatch(NUMBER_OFFERED[type](data.createNumber));
    } catch (failure) {
      reportFailure(failure);
      dispatch(actionStopRandom());
    }
  };

/** Buys the held number; on failure the number stays held so the player can press again. */
export const actionBuyNumber =
  (luckyNumber: string, lotteryId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showLoading());
    try {
      await mutate(buyNumber, { luckyNumber, lotteryId });
      dispatch(hideLoading());
      dispatch(actionRemoveRandom());
    } catch (failure) {
      reportFailure(failure);
      dispatch(hideLoading());
    }
  };
