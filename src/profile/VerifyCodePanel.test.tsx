/*
 * Tests the code entry panel with a real player and a saved token, so its requests reach the
 * server. The spies on the toast and on `mutate` record calls without replacing them, which lets a
 * test check both what was sent and what the player was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { pause } from '../../test/until';
import { toast } from '../platform/toast/toast';
import * as serverClient from '../server/serverClient';
import { removeToken, saveToken } from '../server/sessionStorage';
import { createAppStore } from '../shell/store';
import { EMPTY_CODE, VerifyCodePanel } from './VerifyCodePanel';

// Dialogs, the token and the spies live outside the rendered tree, so each must be cleared by
// hand.
afterEach(async () => {
  jest.restoreAllMocks();
  closeAllDialogs();
  await removeToken();
});

/**
 * The token is saved before the panel renders, so that it is there by the first press.
 */
async function shown() {
  await saveToken((await newPlayer('Tú')).token);
  const back = jest.fn();
  const toasts = jest.spyOn(toast, 'show');
  const sent = jest.spyOn(serverClient, 'mutate');
  render(
    <Provider store={createAppStore()}>
      <VerifyCodePanel goBackToViewProfile={back} />
    </Provider>,
  );
  return { back, toasts, sent };
}

describe('the verification panel', () => {
  it('refuses an empty code with its toast and sends nothing', async () => {
    const { toasts, sent } = await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(toasts).toHaveBeenCalledWith(EMPTY_CODE);
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends blanks as typed', async () => {
    const { sent } = await shown();
    fireEvent.changeText(screen.getByTestId('code'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    await act(() => pause(300));
    // The second argument of `mutate` holds the variables; two blanks must arrive untrimmed.
    expect(sent.mock.calls[0][1]).toEqual({ verify: '  ' });
  });

  it("asks the server twice when pressed twice, each answer in a toast; 'Bỏ qua' goes back", async () => {
    const { back, toasts } = await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Gửi mã' }));
    // Gives the first answer time to arrive before the second press.
    await act(() => pause(300));
    fireEvent.press(screen.getByRole('button', { name: 'Gửi mã' }));
    await act(() => pause(300));
    expect(toasts).toHaveBeenCalledTimes(2);
    // The second toast must contain six digits in a row.
    expect(String(toasts.mock.calls[1][0])).toMatch(/\d{6}/);
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ qua' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
