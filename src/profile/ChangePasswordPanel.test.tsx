/*
 * Checks the password change at two levels. The first suite calls `passwordProblem` directly with
 * triples of texts and compares the whole result. The second renders the panel over a real store,
 * types through the inputs' test IDs and presses the update button, watching the toast and
 * `changePasswordApi` through spies. The last test lets the request run for a freshly made player
 * and waits for the navigation state to reach the login route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PASSWORD_HINT, PASSWORD_MAX_LENGTH, PASSWORD_MESSAGES } from '../../contract/passwordRule';
import { newPlayer } from '../../test/players';
import { forgetSession } from '../../test/session';
import { pause, until } from '../../test/until';
import { toast } from '../platform/toast/toast';
import * as gameRequests from '../server/gameRequests';
import { saveToken } from '../server/sessionStorage';
import { createAppStore } from '../shell/store';
import { ChangePasswordPanel, passwordProblem } from './ChangePasswordPanel';

describe('the password view checks', () => {
  it.each([
    [
      'no current password',
      { current: '', next: 'abc', repeated: 'abc' },
      'current',
      'Xin hãy nhập vào mật khẩu hiện tại!',
    ],
    ['no new password', { current: 'a', next: '', repeated: '' }, 'next', 'Xin hãy nhập vào mật khẩu mới!'],
    [
      'no repetition',
      { current: 'a', next: 'abc', repeated: '' },
      'repeated',
      'Xin hãy nhập lại mật khẩu mới!',
    ],
    [
      'a repetition differing by a trailing blank',
      { current: 'a', next: 'abcdefgh', repeated: 'abcdefgh ' },
      'next',
      'Mật khẩu mới và mật khẩu nhập lại không trùng khớp!',
    ],
    [
      'a three-letter password, as the server would refuse it',
      { current: 'matkhau1', next: 'abc', repeated: 'abc' },
      'next',
      PASSWORD_MESSAGES.tooShort,
    ],
    [
      'one character too many',
      {
        current: 'a',
        next: 'b'.repeat(PASSWORD_MAX_LENGTH + 1),
        repeated: 'b'.repeat(PASSWORD_MAX_LENGTH + 1),
      },
      'next',
      PASSWORD_MESSAGES.tooLong,
    ],
  ])('%s', (_name, texts, field, message) => {
    // Comparing the whole object pins the focused field as well as the message. The first row also
    // has a three-letter new password, yet expects the missing current one, so the order of the
    // checks is tested too.
    expect(passwordProblem(texts)).toEqual({ field, message });
  });

  it.each([
    ['signs and a space', 'mat khau!@#'],
    ['six characters', 'abcdef'],
    ['marks', 'mật khẩu'],
  ])('lets %s through', (_name, next) => {
    // A null result means that nothing stops the change. Six characters, a space, signs and
    // Vietnamese marks must all stay acceptable.
    expect(passwordProblem({ current: 'abc', next, repeated: next })).toBeNull();
  });
});

describe('the password view', () => {
  // The last test saves a token and the spies replace module functions, so both are undone before
  // the next test.
  afterEach(async () => {
    jest.restoreAllMocks();
    await forgetSession();
  });

  function shown() {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ChangePasswordPanel goBackToViewProfile={jest.fn()} />
      </Provider>,
    );
    return store;
  }

  // The current password is filled and both new texts are equal, so only the rule on the new
  // password itself can still stop the change.
  function changeTo(next: string) {
    fireEvent.changeText(screen.getByTestId('currentPassword'), 'matkhau1');
    fireEvent.changeText(screen.getByTestId('newPassword'), next);
    fireEvent.changeText(screen.getByTestId('repeatedPassword'), next);
    fireEvent.press(screen.getByRole('button', { name: 'Cập nhật' }));
  }

  it('advises the rule its checks hold, and sends nothing the rule refuses', () => {
    // The toast is silenced here, while the request spy keeps its real implementation and merely
    // records calls.
    const told = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    const sent = jest.spyOn(gameRequests, 'changePasswordApi');
    shown();
    expect(screen.getByText(PASSWORD_HINT)).toBeOnTheScreen();
    changeTo('abc');
    expect(told).toHaveBeenCalledWith(PASSWORD_MESSAGES.tooShort);
    expect(sent).not.toHaveBeenCalled();
  });

  it('sends a password of signs and a space, which the server takes: the player signs in again', async () => {
    const player = await newPlayer('Đổi mật khẩu');
    await saveToken(player.token);
    const sent = jest.spyOn(gameRequests, 'changePasswordApi');
    const store = shown();
    changeTo('mat khau!@#');
    // No wait is needed: the dispatched action reaches the request within the press itself.
    expect(sent).toHaveBeenCalledWith('matkhau1', 'mat khau!@#');
    // The route changes only after the answer arrives, so the store is polled, and each pause runs
    // inside `act` to let React apply the updates it brings.
    await until(() => store.getState().nav.routes[0].routeName === 'Login', {
      wait: (ms) => act(() => pause(ms)),
    });
  });
});
