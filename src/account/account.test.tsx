/*
 * Covers account handling at three levels: the pure helpers for the phone prefix and the
 * registration checks, the account actions run through a real store, and the login screen driven
 * by presses and typing. The action tests dispatch a thunk, wait for it inside act, then compare
 * the stored session, the navigation routes and the loading flag. Storage and the dialog layers
 * outlive a single test, so the clean-up after each one has to empty them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newPlayer } from '../../test/players';
import { renderApp } from '../../test/renderApp';
import { facebook } from '../platform/facebook';
import { simpleAlert } from '../platform/alert';
import { secureStore } from '../platform/secureStore';
import {
  getPassword,
  getToken,
  getUserId,
  removePassword,
  removeToken,
  removeUser,
} from '../server/sessionStorage';
import { dialogHost, dialogLayers } from '../ui/dialogHost';
import { actionLogin, actionLogout, actionRegister } from './actions';
import { withCountryPrefix } from '../../contract/phoneNumber';
import { registrationProblem } from './RegisterForm';

// Spies go first, so that the clean-up below doesn't run against a test's replaced functions.
afterEach(async () => {
  jest.restoreAllMocks();
  // Closing layers can update mounted components, hence act. The loop relies on close() removing a
  // layer each time.
  act(() => {
    while (dialogLayers.get().length > 0) dialogHost.close();
  });
  // A token, number or password left behind would change what the next rendered app starts with.
  await removeToken();
  await removeUser();
  await removePassword();
});

describe('withCountryPrefix', () => {
  // One leading 0 is replaced by 84, and anything else just gets 84 in front. So a number that
  // already has the prefix gets it twice, a space before the 0 keeps that 0 in place, and empty
  // input becomes the bare prefix.
  it.each([
    ['0912345678', '84912345678'],
    ['912345678', '84912345678'],
    ['84912345678', '8484912345678'],
    ['+84912345678', '84+84912345678'],
    [' 0912', '84 0912'],
    ['', '84'],
  ])('%p is sent as %p', (typed, sent) => {
    expect(withCountryPrefix(typed)).toBe(sent);
  });
});

describe('registration checks', () => {
  const good = { phoneNumber: '0912345678', username: 'An', password: 'abcdef', confirmPassword: 'abcdef' };
  it.each([
    ['all good, 6 characters pass', {}, null],
    [
      'every field empty: only the phone',
      { phoneNumber: '', username: '', password: '', confirmPassword: '' },
      'Nhap so dien thoai',
    ],
    ['phone of spaces', { phoneNumber: '   ' }, 'Nhap so dien thoai'],
    ['username of spaces', { username: '  ' }, 'Nhap ten user'],
    ['5 characters', { password: 'abcde', confirmPassword: 'abcde' }, 'Password tren 6 ky tu'],
    ['six spaces', { password: '      ', confirmPassword: '      ' }, 'Password tren 6 ky tu'],
    ['empty confirmation', { confirmPassword: ' ' }, 'Password khong khop'],
    [
      'a trailing space only in the password',
      { password: 'abcdef ', confirmPassword: 'abcdef' },
      'Password khong khop',
    ],
  ])('%s', (_case, change, expected) => {
    expect(registrationProblem({ ...good, ...change })).toBe(expected);
  });
});

describe('account actions against the game server', () => {
  it('phone sign-in saves the number as typed, then the password, then the token, and opens the main screen', async () => {
    const { phoneNumber } = await newPlayer('Giang');
    // Turns the account's prefixed number into the local form a player would type: 84912345678
    // becomes 0912345678. The action converts it back before asking the server.
    const typed = `0${phoneNumber.slice(2)}`;
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(typed, 'matkhau1')));
    // The typed form is kept, not the prefixed one, because it is what the login form fills in
    // next time.
    expect(await getUserId()).toBe(typed);
    expect(await getPassword()).toBe('matkhau1');
    expect(await getToken()).toMatch(/^[\w-]{43}$/);
    // A single route means the login screen was replaced and can't be returned to.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
  });

  it('a failed save stops the chain: no token, no navigation', async () => {
    const { phoneNumber } = await newPlayer('Hùng');
    // Sign-in itself succeeds here; the rejection hits the saving that follows it.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('store is locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    // The number is saved first and doesn't depend on the failing setItem, so it remains although
    // the chain stopped.
    expect(await getUserId()).toBe(phoneNumber.slice(2));
    expect(await getToken()).toBeNull();
    expect(store.getState().nav.routes[0].routeName).toBe('Login');
    // The overlay was already hidden when the token arrived, before any saving began.
    expect(store.getState().loading.loading).toBe(false);
  });

  it("a refused sign-in shows the server's words under an empty title", async () => {
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin('0900000001', 'sai')));
    expect(screen.getByText('Số điện thoại hoặc mật khẩu không đúng')).toBeOnTheScreen();
    expect(screen.queryByText('ZORBIK LOTTERY')).toBeNull();
    expect(store.getState().loading.loading).toBe(false);
  });

  it('registration keeps the saved sign-in; sign-out removes all three keys', async () => {
    await AsyncStorage.setItem('user_id', '0911111111');
    const { store } = await renderApp();
    // Seven trailing clock digits after 098 make a ten-digit number that is unlikely to be
    // registered already. Digits repeat after 10,000,000 ms, a little under three hours.
    await act(() => store.dispatch(actionRegister('098' + String(Date.now()).slice(-7), 'Minh', 'matkhau1')));
    expect(store.getState().nav.routes[0].routeName).toBe('Main');
    // Registering stores the token alone, so the number saved by an earlier sign-in is untouched.
    expect(await getUserId()).toBe('0911111111');
    expect(await getToken()).not.toBeNull();

    await act(() => store.dispatch(actionLogout()));
    expect([await getToken(), await getUserId(), await getPassword()]).toEqual([null, null, null]);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });
});

describe('LoginScreen', () => {
  it('fills in the saved number and password once both are read', async () => {
    await AsyncStorage.setItem('user_id', '0912000111');
    await secureStore.setItem('password', 'matkhau9');
    await renderApp();
    // Stored values are read asynchronously after the first render, so the number has to be waited
    // for. The password is then checked without a wait, which holds the form to filling both in
    // together.
    await waitFor(() => expect(screen.getByTestId('phoneNumber')).toHaveProp('value', '0912000111'));
    expect(screen.getByTestId('password')).toHaveProp('value', 'matkhau9');
  });

  it('asks for the phone first, then the password, and sends nothing', async () => {
    // Replacing show() keeps dialogs from opening and records the texts in order.
    const alert = jest.spyOn(simpleAlert, 'show').mockImplementation(() => undefined);
    await renderApp();
    fireEvent.press(screen.getByLabelText('Đăng nhập'));
    // Three spaces get past the phone check, so the second press moves on to the password message.
    fireEvent.changeText(screen.getByTestId('phoneNumber'), '   ');
    fireEvent.press(screen.getByLabelText('Đăng nhập'));
    expect(alert.mock.calls).toEqual([['Vui lòng nhập Số Điện Thoại'], ['Vui lòng nhập Mật Khẩu']]);
  });

  it('a cancelled Facebook sign-in leaves no overlay and no message', async () => {
    // A null result stands for the player closing the Facebook dialog, as opposed to a rejection,
    // which would be a failure.
    const signIn = jest.mocked(facebook.signIn).mockResolvedValue(null);
    const { store } = await renderApp();
    // The async form of act lets the promise steps started by the press finish before the
    // assertions.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Đăng nhập với Facebook'));
    });
    expect(signIn).toHaveBeenCalledWith(['public_profile']);
    expect(store.getState().loading.loading).toBe(false);
    expect(dialogLayers.get()).toHaveLength(0);
    expect(store.getState().nav.routes[0].routeName).toBe('Login');
  });

  it('swaps to the registration form and back, which starts the login form afresh', async () => {
    await renderApp();
    fireEvent.changeText(screen.getByTestId('phoneNumber'), '0123');
    fireEvent.press(screen.getByLabelText('Đăng ký'));
    expect(screen.getByTestId('confirmPassword')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Quay lại'));
    // Switching forms unmounts the login form, so the typed 0123 is lost with its state, and no
    // saved number exists to fill in.
    expect(screen.getByTestId('phoneNumber')).toHaveProp('value', '');
  });
});
