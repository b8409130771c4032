import { act } from '@testing-library/react-native';

import { DIZ_1A } from '../../contract/lottery';
import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { recordingApp } from '../../test/recordingApp';
import { saveToken, removeToken } from '../server/sessionStorage';
import { dialogLayers } from '../ui/dialogs/dialogHost';
import { actionBuyNumber, actionCreateNumber, actionHome } from './actions';

afterEach(async () => {
  closeAllDialogs();
  await removeToken();
});

describe('game actions against the game server', () => {
  it('home, number, purchase: dispatch in the order the screens rely on', async () => {
    await saveToken((await newPlayer('Hà')).token);
    const { store, seen, run } = await recordingApp();
    await act(() => run(actionHome()) as Promise<void>);
    expect(seen).toEqual([
      'ACTION_SHOW_LOADING',
      'ACTION_HIDE_LOADING',
      'GET_DAY_LOTTERY_SUCCESS',
      'GET_MONTH_LOTTERY_SUCCESS',
      'GET_PROFILE_SUCCESS',
      'GET_SERVER_TIME_SUCCESS',
    ]);

    seen.length = 0;
    const lotteryId = store.getState().homeState.dayLottery!._id!;
    await act(() => run(actionCreateNumber(DIZ_1A, lotteryId)) as Promise<void>);
    expect(seen).toEqual(['ACTION_START_RANDOM', 'ACTION_REMOVE_NUMBER', 'ACTION_CREATE_NUMBER_MAX']);
    const number = store.getState().homeState.randomNumberMax!;
    expect(number).toMatch(/^\d{6}$/);

    seen.length = 0;
    await act(() => run(actionBuyNumber(number, lotteryId)) as Promise<void>);
    expect(seen).toEqual(['ACTION_SHOW_LOADING', 'ACTION_HIDE_LOADING', 'ACTION_REMOVE_NUMBER']);

    // The same number again is refused: the dialog shows why and the overlay goes.
    store.dispatch({ type: 'ACTION_CREATE_NUMBER_MAX', number });
    seen.length = 0;
    await act(() => run(actionBuyNumber(number, lotteryId)) as Promise<void>);
    expect(seen).toEqual(['ACTION_SHOW_LOADING', 'ACTION_HIDE_LOADING']);
    expect(store.getState().homeState.randomNumberMax).toBe(number);
    expect(dialogLayers.get()).toHaveLength(1);
  });

  it('a failed number request ends the spin and holds no number', async () => {
    await saveToken((await newPlayer('Khoa')).token);
    const { store, seen, run } = await recordingApp();
    await act(() => run(actionCreateNumber(DIZ_1A, 'no-such-round')) as Promise<void>);
    expect(seen).toEqual(['ACTION_START_RANDOM', 'ACTION_REMOVE_NUMBER', 'ACTION_STOP_RANDOM']);
    expect(store.getState().homeState).toMatchObject({ startRandom: false, randomNumberMax: null });
    expect(dialogLayers.get()).toHaveLength(1);
  });
});
