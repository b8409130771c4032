/*
 * Runs the game's thunks against a game server and checks the exact order of action types they
 * dispatch, the state they leave and how many dialogs stand open. A test that needs a player
 * stores a new player's token first, then works with the store, the `seen` record and the `run`
 * function from recordingApp. `seen` keeps growing as actions pass, so a test empties it in place
 * before the step it wants to check alone.
 */
import { act } from '@testing-library/react-native';

import { DARI_1_30, DIZ_1A } from '../../contract/lottery';
import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { recordingApp } from '../../test/recordingApp';
import { queryHome } from '../server/queries';
import { query } from '../server/serverClient';
import { saveToken, removeToken } from '../server/sessionStorage';
import { dialogLayers } from '../ui/dialogs/dialogHost';
import { actionBuyNumber, actionCatchUp, actionCreateNumber, actionHome } from './actions';
import { actionUpdateCoin, actionUpdateUserCoin } from './state';

// Open dialogs and the stored token outlive a test: the dialog counts below start from zero, and
// the signed-out test needs no token left over.
afterEach(async () => {
  closeAllDialogs();
  await removeToken();
});

describe('game actions against the game server', () => {
  it('home, number, purchase: dispatch in the order the screens rely on', async () => {
    await saveToken((await newPlayer('Hà')).token);
    const { store, seen, run } = await recordingApp();
    await act(() => run(actionHome()) as Promise<void>);
    // The overlay goes before the first record is stored, because actionHome hides it as soon as
    // the answer is in.
    expect(seen).toEqual([
      'ACTION_SHOW_LOADING',
      'ACTION_HIDE_LOADING',
      'GET_DAY_LOTTERY_SUCCESS',
      'GET_MONTH_LOTTERY_SUCCESS',
      'GET_PROFILE_SUCCESS',
      'GET_SERVER_TIME_SUCCESS',
    ]);

    seen.length = 0;
    // actionHome above has put the round in the state, which is what makes the non-null assertions
    // hold.
    const lotteryId = store.getState().homeState.dayLottery!._id!;
    await act(() => run(actionCreateNumber(DIZ_1A, lotteryId)) as Promise<void>);
    // The old number is dropped before the request goes out, and the answer is stored under the
    // game's own action; no loading action appears, as the spin itself shows progress.
    expect(seen).toEqual(['ACTION_START_RANDOM', 'ACTION_REMOVE_NUMBER', 'ACTION_CREATE_NUMBER_MAX']);
    const number = store.getState().homeState.randomNumberMax!;
    expect(number).toMatch(/^\d{6}$/);

    seen.length = 0;
    await act(() => run(actionBuyNumber(number, lotteryId)) as Promise<void>);
    // A purchase that succeeds lets go of the held number, after the overlay is gone.
    expect(seen).toEqual(['ACTION_SHOW_LOADING', 'ACTION_HIDE_LOADING', 'ACTION_REMOVE_NUMBER']);

    // The same number again is refused: the dialog shows why and the overlay goes.
    store.dispatch({ type: 'ACTION_CREATE_NUMBER_MAX', number });
    // Also drops the action just dispatched by hand, which put the bought number back in the
    // state.
    seen.length = 0;
    await act(() => run(actionBuyNumber(number, lotteryId)) as Promise<void>);
    expect(seen).toEqual(['ACTION_SHOW_LOADING', 'ACTION_HIDE_LOADING']);
    // Without ACTION_REMOVE_NUMBER the refused number stays held, so the player can press again.
    expect(store.getState().homeState.randomNumberMax).toBe(number);
    expect(dialogLayers.get()).toHaveLength(1);
  });

  it('a failed number request ends the spin and holds no number', async () => {
    await saveToken((await newPlayer('Khoa')).token);
    const { store, seen, run } = await recordingApp();
    // The round id matches no round, so the mutation fails after the spin has begun and the old
    // number has been removed.
    await act(() => run(actionCreateNumber(DIZ_1A, 'no-such-round')) as Promise<void>);
    expect(seen).toEqual(['ACTION_START_RANDOM', 'ACTION_REMOVE_NUMBER', 'ACTION_STOP_RANDOM']);
    expect(store.getState().homeState).toMatchObject({ startRandom: false, randomNumberMax: null });
    expect(dialogLayers.get()).toHaveLength(1);
  });
});

describe('catching up once the live connection is back', () => {
  // With `recovered` true, two pot updates are expected, one per game, because both rounds are
  // still on the board; a round whose id had changed would get none.
  it.each([
    [
      'with the public events replayed: the player, the clock and the pots of the rounds on the board',
      true,
      ['GET_PROFILE_SUCCESS', 'GET_SERVER_TIME_SUCCESS', 'ACTION_UPDATE_COIN', 'ACTION_UPDATE_COIN'],
    ],
    [
      'afresh: the whole home data, without the overlay',
      false,
      [
        'GET_DAY_LOTTERY_SUCCESS',
        'GET_MONTH_LOTTERY_SUCCESS',
        'GET_PROFILE_SUCCESS',
        'GET_SERVER_TIME_SUCCESS',
      ],
    ],
  ])('%s', async (_name, recovered, actions) => {
    await saveToken((await newPlayer('Về lại')).token);
    const { store, seen, run } = await recordingApp();
    await act(() => run(actionHome()) as Promise<void>);
    const server = store.getState().homeState;
    // These are the rounds just loaded, so the afresh case finds no draw missed meanwhile and
    // opens no dialog.
    const held = { [DIZ_1A]: server.dayLottery, [DARI_1_30]: server.monthLottery };
    // What the client shows went stale while the connection was away.
    store.dispatch(actionUpdateCoin(DIZ_1A, -1, '000000'));
    store.dispatch(actionUpdateCoin(DARI_1_30, -1, '000000'));
    store.dispatch(actionUpdateUserCoin(-1));
    seen.length = 0;
    // Other test files buy on the same server meanwhile: the pots caught up lie between the server's before
    // and after the catch-up; the player's own balance moves by nobody else.
    const pots = async () => {
      const { data } = await query(queryHome);
      return [data.getDayLottery?.coin ?? 0, data.getMonthLottery?.coin ?? 0];
    };
    // Read on both sides of the catch-up to bound it: with pots of 500 before and 520 after, any
    // value from 500 to 520 passes.
    const before = await pots();
    await act(() => run(actionCatchUp(recovered, held)) as Promise<void>);
    const after = await pots();
    expect(seen).toEqual(actions);
    const now = store.getState().homeState;
    // A missing round counts as -1 here but as 0 in `pots`, so it fails the lower bound instead of
    // slipping through.
    const caughtUp = [now.dayLottery?.coin ?? -1, now.monthLottery?.coin ?? -1];
    expect(caughtUp.map((coin, i) => before[i] <= coin && coin <= after[i])).toEqual([true, true]);
    expect(now.user?.coin).toBe(server.user?.coin);
    expect(dialogLayers.get()).toHaveLength(0);
  });

  // With no token stored, actionCatchUp returns before its first query, so nothing is dispatched.
  it('asks nothing while no player is signed in', async () => {
    const { seen, run } = await recordingApp();
    await act(() => run(actionCatchUp(false, { [DIZ_1A]: null, [DARI_1_30]: null })) as Promise<void>);
    expect(seen).toEqual([]);
  });
});
