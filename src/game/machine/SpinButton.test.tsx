/*
 * Plays a full round trip for each game: sign in, load the home state, choose the game, spin, wait
 * for the reels, then buy. The machine and the spin button share one real store, which is how the
 * game chosen on one reaches the other. Each wait polls the store or the screen, since the answers
 * and the reel timers arrive in their own time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { closeAllDialogs } from '../../../test/dialogs';
import { newPlayer } from '../../../test/players';
import { pause, until } from '../../../test/until';
import { removeToken, saveToken } from '../../server/sessionStorage';
import { createAppStore } from '../../shell/store';
import { dialogLayers } from '../../ui/dialogs/dialogHost';
import { actionHome } from '../actions';
import { DrawMachine } from './DrawMachine';
import { SpinButton } from './SpinButton';

// Dialogs and the token live outside the store, so a new store per case would not clear them.
afterEach(async () => {
  closeAllDialogs();
  await removeToken();
});

describe('the spin button against the game server', () => {
  it.each([
    ['Diz 1A', 'randomNumberMax'],
    ['Dari 1/30', 'randomNumberMega'],
  ] as const)(
    'asks for a number in the round of %s, the game it plays, which then buys it there',
    async (game, held) => {
      await saveToken((await newPlayer('Lan')).token);
      const store = createAppStore();
      render(
        <Provider store={store}>
          <DrawMachine />
          <SpinButton />
        </Provider>,
      );
      await act(() => store.dispatch(actionHome()));
      // With no offer yet, this press only chooses the game, which also sets the game the spin
      // button asks for.
      fireEvent.press(screen.getByLabelText(game));
      fireEvent.press(screen.getByLabelText('Quay số'));
      const wait = (ms: number) => act(() => pause(ms));
      await until(() => store.getState().homeState[held] !== null, { wait });
      // The reels stop 5.5 s after the answer; then the game offers the number.
      await until(() => screen.queryByLabelText(`Mua ngay ${game}`) !== null, {
        ms: 8000,
        stepMs: 100,
        wait,
      });
      fireEvent.press(screen.getByLabelText(`Mua ngay ${game}`));
      await until(() => store.getState().homeState[held] === null, { wait });
      expect(dialogLayers.get()).toHaveLength(0);
    },
  );
});
