/*
 * Drives the login screen through the whole rendered app: tests find fields by test id and buttons
 * by label, press them, and then read the screen, the alert spy or the store. Arriving at the
 * `Main` route is the sign that a sign-in or registration went through. Saved credentials, dialogs
 * and mocks outlive a single test, so they are cleared after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { renderApp } from '../../test/renderApp';
import { forgetSession } from '../../test/session';
import { simpleAlert } from '../platform/alert/alert';
import { HELP_TITLE } from '../help/helpTexts';
import { ja } from './strings';
import { facebook } from '../platform/facebook/facebook';
import { secureStore } from '../platform/secureStore/secureStore';
import { dialogLayers } from '../ui/dialogs/dialogHost';
import { pause, until } from '../../test/until';

afterEach(async () => {
  // Also puts back the `configured` property that the Facebook cases replace.
  jest.restoreAllMocks();
  closeAllDialogs();
  await forgetSession();
});

describe('LoginScreen', () => {
  it('fills in the saved number and password once both are read', async () => {
    // The number and the password are kept in different stores, and both must be filled before the
    // app renders, because the form reads them once, on mount.
    await AsyncStorage.setItem('user_id', '0912000111');
    await secureStore.setItem('password', 'matkhau9');
    await renderApp();
    await waitFor(() => expect(screen.getByTestId('phoneNumber')).toHaveProp('value', '0912000111'));
    // Needs no wait of its own: the form sets both fields together, after the second read.
    expect(screen.getByTestId('password')).toHaveProp('value', 'matkhau9');
  });

  it('asks for the phone first, then the password, and sends nothing', async () => {
    const alert = jest.spyOn(simpleAlert, 'show').mockImplementation(() => undefined);
    await renderApp();
    fireEvent.press(screen.getByLabelText('Đăng nhập'));
    // Spaces count as a number here, so the second press gets past the first question and asks for
    // the password.
    fireEvent.changeText(screen.getByTestId('phoneNumber'), '   ');
    fireEvent.press(screen.getByLabelText('Đăng nhập'));
    expect(alert.mock.calls).toEqual([['Vui lòng nhập Số Điện Thoại'], ['Vui lòng nhập Mật Khẩu']]);
  });

  it("signs in from the password field's return key, which says so", async () => {
    const { phoneNumber } = await newPlayer('Phím Enter');
    const { store } = await renderApp();
    // The number is typed without the first two characters of the one `newPlayer` returns.
    fireEvent.changeText(screen.getByTestId('phoneNumber'), phoneNumber.slice(2));
    fireEvent.changeText(screen.getByTestId('password'), 'matkhau1');
    expect(screen.getByTestId('phoneNumber')).toHaveProp('returnKeyType', 'next');
    expect(screen.getByTestId('password')).toHaveProp('returnKeyType', 'go');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    // Each pause between polls runs inside `act`, so the state updates caused by the server's
    // answer are applied before the route is read again.
    await until(() => store.getState().nav.routes[0].routeName === 'Main', {
      wait: (ms) => act(() => pause(ms)),
    });
  });

  it('a cancelled Facebook sign-in leaves no overlay and no message', async () => {
    // Null is what the form receives when the player cancels.
    const signIn = jest.mocked(facebook.signIn).mockResolvedValue(null);
    const { store } = await renderApp();
    // The async `act` lets the sign-in promise settle first; otherwise the checks below could pass
    // before the form had handled the null.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Đăng nhập với Facebook'));
    });
    expect(signIn).toHaveBeenCalledWith(['public_profile']);
    expect(store.getState().loading.loading).toBe(false);
    expect(dialogLayers.get()).toHaveLength(0);
    expect(store.getState().nav.routes[0].routeName).toBe('Login');
  });

  // The title uses the first two columns, as in "with Facebook set up, offers 1 Facebook sign-in";
  // the third is the flag to set.
  it.each([
    ['set up', 1, true],
    ['not set up', 0, false],
  ])('with Facebook %s, offers %i Facebook sign-in', async (_case, shown, configured) => {
    // Set before rendering, since the form reads the flag as it draws.
    jest.replaceProperty(facebook, 'configured', configured);
    await renderApp();
    expect(screen.queryAllByLabelText('Đăng nhập với Facebook')).toHaveLength(shown);
    expect(screen.getByLabelText('Đăng nhập')).toBeOnTheScreen();
  });

  it('swaps to the registration form and back, which starts the login form afresh', async () => {
    await renderApp();
    // Typed only to be lost: the login form's text is its own state, which goes when the
    // registration form takes its place.
    fireEvent.changeText(screen.getByTestId('phoneNumber'), '0123');
    fireEvent.press(screen.getByLabelText('Đăng ký'));
    // The form's code comes when it is first asked for.
    expect(await screen.findByTestId('confirmPassword')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(screen.getByTestId('phoneNumber')).toHaveProp('value', '');
  });

  it('opens the help from the policy link the first time, once its code is in, and each time after', async () => {
    await renderApp();
    expect(screen.queryByText(HELP_TITLE)).toBeNull();
    fireEvent.press(screen.getByText('Chính sách & Quyền riêng tư'));
    expect(await screen.findByText(HELP_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(screen.queryByText(HELP_TITLE)).toBeNull();
    fireEvent.press(screen.getByText('Chính sách & Quyền riêng tư'));
    // Read without waiting, unlike the first opening: the help's code is already loaded, so it
    // must show at once.
    expect(screen.getByText(HELP_TITLE)).toBeOnTheScreen();
  });

  it('registers only once the agreement is ticked, and says so until then', async () => {
    const alert = jest.spyOn(simpleAlert, 'show').mockImplementation(() => undefined);
    const { store } = await renderApp();
    fireEvent.press(screen.getByLabelText('Đăng ký'));
    await screen.findByTestId('confirmPassword');
    const fields = {
      phoneNumber: '097' + String(Date.now()).slice(-7),
      username: 'Người đồng ý',
      password: 'matkhau1',
      confirmPassword: 'matkhau1',
    };
    for (const [testID, text] of Object.entries(fields))
      fireEvent.changeText(screen.getByTestId(testID), text);
    // The same label that opened the registration form now finds that form's own submit button.
    fireEvent.press(screen.getByLabelText('Đăng ký'));
    expect(alert.mock.calls).toEqual([[ja.register.agreement_needed]]);
    // No loading state means the refused press started no request.
    expect(store.getState().loading.loading).toBe(false);

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByLabelText('Đăng ký'));
    await until(() => store.getState().nav.routes[0].routeName === 'Main', {
      wait: (ms) => act(() => pause(ms)),
    });
    // Still the one alert from the refused press, so registering added none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("opens the terms from the agreement's text, whichever page the help showed last", async () => {
    await renderApp();
    fireEvent.press(screen.getByText('Chính sách & Quyền riêng tư'));
    // Leaves the help on its privacy page before closing it. If the agreement's text merely
    // reopened the help where it was left, the terms tab would not be selected below.
    fireEvent.press(await screen.findByRole('tab', { name: 'Quyền riêng tư' }));
    fireEvent.press(screen.getByLabelText('Đóng'));
    fireEvent.press(screen.getByLabelText('Đăng ký'));
    fireEvent.press(await screen.findByText('Tôi đồng ý với các điều khoản'));
    expect(screen.getByRole('tab', { name: 'Điều khoản' })).toBeSelected();
    expect(screen.getByText('ĐIỀU 1. BẢO MẬT THÔNG TIN NGƯỜI DÙNG')).toBeOnTheScreen();
  });
});
