import { DARI_1_30, DIZ_1A, LOTTERY_TYPES, type LotteryType } from '../../contract/lottery';
import type { ResultOf } from '../server/graphql';
import { createNumber, buyNumber, openNotifications, winNoticesTold } from '../server/mutations';
import { getProfile, playerAndTime, queryHome, unseenNotificationCount, winNotices } from '../server/queries';
import { currentServerTimeApi } from '../server/gameRequests';
import { mutate, query } from '../server/serverClient';
import { getToken } from '../server/sessionStorage';
import { hideLoading, showLoading } from '../shell/loading';
import { GAME_TITLE, reportFailure } from '../shell/reportFailure';
import type { AppDispatch, AppThunk } from '../shell/store';
import { DialogService } from '../ui/dialogs/DialogService';
import { playSuccessSound } from '../ui/sounds';
import { holding } from './balanceHold';
import { missedDrawText } from './connection/connectionTexts';
import { missedDraws, type GameRecords } from './connection/missedDraws';
import {
  actionRevealEnded,
  actionUnseenNotices,
  actionRemoveRandom,
  actionUpdateCoin,
  actionStartRandom,
  actionStopRandom,
  createNumberMaxSuccess,
  createNumberMegaSuccess,
  getDayLotterySuccess,
  getMonthLotterySuccess,
  getProfileSuccess,
  getServerTimeSuccess,
  GAME_FIELDS,
} from './state';
import { WIN_CONFIRM, WIN_TITLE, winMessage } from './winMessage';

/** Both games' rounds of an answer that asks for both, by game. */
const roundsOf = <R>(data: { getDayLottery: R; getMonthLottery: R }): Record<LotteryType, R> => ({
  [DIZ_1A]: data.getDayLottery,
  [DARI_1_30]: data.getMonthLottery,
});

function storeHome(dispatch: AppDispatch, data: ResultOf<typeof queryHome>): void {
  dispatch(getDayLotterySuccess(data.getDayLottery));
  dispatch(getMonthLotterySuccess(data.getMonthLottery));
  dispatch(getProfileSuccess(data.getProfile));
  dispatch(getServerTimeSuccess(data.currentServerTime));
}

/** Loads both games, the player and the server clock in one request. */
export const actionHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(showLoading());
  try {
    const { data } = await query(queryHome);
    dispatch(hideLoading());
    storeHome(dispatch, data);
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

/**
 * Once the live connection is back, for a signed-in player, in the background: with the public events replayed,
 * the player's record, the clock and the pots (which those events may leave behind); otherwise the whole home
 * data, telling each draw made meanwhile (`held`: the games' records when the connection went away).
 */
export const actionCatchUp =
  (recovered: boolean, held: GameRecords): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      if (!(await getToken())) return;
      if (recovered) {
        const { data } = await query(playerAndTime);
        dispatch(getProfileSuccess(data.getProfile));
        dispatch(getServerTimeSuccess(data.currentServerTime));
        // As a pot event would: only a round still on the board, whose other fields the replayed events keep.
        const pots = roundsOf(data);
        for (const type of LOTTERY_TYPES) {
          const round = pots[type];
          if (round && round._id === getState().homeState[GAME_FIELDS[type].record]?._id)
            dispatch(actionUpdateCoin(type, round.coin, round.lastNumber));
        }
        return;
      }
      const { data } = await query(queryHome);
      storeHome(dispatch, data);
      const missed = missedDraws(held, roundsOf(data));
      if (missed.length > 0)
        DialogService.showMessageDialog(
          GAME_TITLE,
          missed.map(({ type, round, winNumber }) => missedDrawText(type, round, winNumber)).join('\n'),
          'OK',
        );
    } catch (failure) {
      // The banner tells of a connection lost again; only the server's own words are worth a dialog.
      reportFailure(failure, 'whenExplained');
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
