import { DARI_1_30, DIZ_1A, type LotteryType } from '../../contract/lottery';
import { createNumber, buyNumber, openNotifications, winNoticesTold } from '../server/mutations';
import { getProfile, queryHome, unseenNotificationCount, winNotices } from '../server/queries';
import { currentServerTimeApi } from '../server/gameRequests';
import { mutate, query } from '../server/serverClient';
import { hideLoading, showLoading } from '../shell/loading';
import { reportFailure } from '../shell/reportFailure';
import type { AppThunk } from '../shell/store';
import { DialogService } from '../ui/dialogs/DialogService';
import { playSuccessSound } from '../ui/sounds';
import { holding } from './balanceHold';
import {
  actionRevealEnded,
  actionUnseenNotices,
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
import { WIN_CONFIRM, WIN_TITLE, winMessage } from './winMessage';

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

/**
 * Tells the player of a prize the game has not told yet, the oldest first, once no reveal runs; the next waits
 * for the player's press. A prize stays untold on the server until then, so one missed is told at the next
 * sign-in or return to the main screen. Quietly: a failure leaves it for the next time.
 */
export const actionTellWins = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (holding(getState().homeState.balanceHold) || DialogService.isDialogShown()) return;
  try {
    const [won] = (await query(winNotices)).data.winNotices;
    if (!won || holding(getState().homeState.balanceHold) || DialogService.isDialogShown()) return;
    playSuccessSound();
    DialogService.showMessageDialog(WIN_TITLE, winMessage(won), WIN_CONFIRM, () => {
      void mutate(winNoticesTold, { ids: [won._id] }).then(
        () => dispatch(actionTellWins()),
        () => undefined,
      );
    });
  } catch {
    // Told at the next chance.
  }
};

/** A reveal showed its last digit: the balance shows what it holds, and the last one lets a prize be told. */
export const actionRevealShown =
  (type: LotteryType): AppThunk<void> =>
  (dispatch, getState) => {
    const held = holding(getState().homeState.balanceHold);
    dispatch(actionRevealEnded(type));
    if (held && !holding(getState().homeState.balanceHold)) void dispatch(actionTellWins());
  };

/** Counts the notifications the player has not seen; quietly, as the bell is no request of the player's. */
export const actionCountUnseenNotices = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch(actionUnseenNotices((await query(unseenNotificationCount)).data.unseenNotificationCount));
  } catch {
    // The bell keeps its count.
  }
};

/** The player opened the notifications: the bell clears at once, and the server notes the list as seen. */
export const actionOpenNotifications = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(actionUnseenNotices(0));
  try {
    await mutate(openNotifications);
  } catch {
    // Unnoted, the next count brings the badge back; nothing for the player to do about it.
  }
};
