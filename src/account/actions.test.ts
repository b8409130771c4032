/*
 * Runs the sign-in, registration and sign-out actions through a real store against the game
 * server, and follows what they leave in storage, navigation and the server's session. Much of it
 * concerns the device token, which is kept per account and refreshed in the background after the
 * main screen opens. Work that outlasts the dispatched thunk is therefore polled for with until,
 * while what the thunk awaits is asserted directly. Spies stand in where a test needs a request
 * that never settles or a save that fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { renderApp } from '../../test/renderApp';
import { forgetSession } from '../../test/session';
import { secureStore } from '../platform/secureStore/secureStore';
import { DEVICE_HEADER, TOKEN_HEADER } from '../../contract/http';
import { pause, until } from '../../test/until';
import * as serverClient from '../server/serverClient';
import { GRAPHQL_URL } from '../server/serverClient';
import {
  getDeviceToken,
  getPassword,
  getToken,
  getUserId,
  saveDeviceToken,
  saveToken,
} from '../server/sessionStorage';
import { actionLogin, actionLogout, actionRegister } from './actions';

// Restoring the spies comes first, since some tests make storage or server calls fail or hang and
// the clean-up should not meet those versions.
afterEach(async () => {
  jest.restoreAllMocks();
  closeAllDialogs();
  await forgetSession();
});

describe('account actions against the game server', () => {
  it('phone sign-in saves the number as typed, then the password, then the token, and opens the main screen', async () => {
    const { phoneNumber } = await newPlayer('Giang');
    // The server knows the number with its country prefix; this is the same number as typed
    // locally, with 0 in place of the first two digits.
    const typed = `0${phoneNumber.slice(2)}`;
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(typed, 'matkhau1')));
    expect(await getUserId()).toBe(typed);
    expect(await getPassword()).toBe('matkhau1');
    expect(await getToken()).toMatch(/^[\w-]{43}$/);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
  });

  it('shows, on the login request alone, the device token the account gave, and keeps the one it answers', async () => {
    const { phoneNumber } = await newPlayer('Thiết bị');
    const { store } = await renderApp();
    // This first sign-in has no device token to show; it is what makes the account issue one.
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    // The token is saved after the thunk has resolved, so a direct read could still find null.
    await until(async () => (await getDeviceToken(phoneNumber)) !== null);
    const device = await getDeviceToken(phoneNumber);
    expect(device).toMatch(/^[\w-]{43}$/);

    // Spying starts after the first sign-in, so its requests are not among those examined.
    const sent = jest.spyOn(globalThis, 'fetch');
    // Typed with a leading 0 this time, without it before. Both forms become the same prefixed
    // account, so the token saved earlier is found.
    await act(() => store.dispatch(actionLogin(`0${phoneNumber.slice(2)}`, 'matkhau1')));
    // A function, so that polling sees calls made since the last look. The field name is the word
    // after the first brace of the query, which tells the login request from the rememberDevice
    // one.
    const requests = () =>
      sent.mock.calls.map(([, init]) => ({
        field: firstField(init?.body),
        device: new Headers(init?.headers).get(DEVICE_HEADER),
      }));
    // The background request must have been sent before the headers are compared, or the check
    // that it carries no device header would prove nothing.
    await until(() => requests().some((request) => request.field === 'rememberDevice'));
    expect(requests().filter((request) => request.device !== null)).toEqual([{ field: 'login', device }]);
    // The account knows the device: it keeps its token.
    await act(() => pause(50));
    // The short pause gives the background save time to land, so a changed token would show up
    // here.
    expect(await getDeviceToken(phoneNumber)).toBe(device);
  });

  it('replaces a device token the account does not know with the one it answers', async () => {
    const { phoneNumber } = await newPlayer('Thiết bị lạ');
    // Planted under the prefixed number, the key that sign-in reads from.
    await saveDeviceToken(phoneNumber, 'thiet-bi-cua-tai-khoan-khac');
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
    // Sign-in succeeds despite the unknown token, and the replacement arrives later, so the test
    // waits for the value to change and not merely to exist.
    await until(async () => (await getDeviceToken(phoneNumber)) !== 'thiet-bi-cua-tai-khoan-khac');
    expect(await getDeviceToken(phoneNumber)).toMatch(/^[\w-]{43}$/);
  });

  it('opens the main screen without waiting for the device to be remembered, which may fail with a warning', async () => {
    const { phoneNumber } = await newPlayer('Chờ');
    // The promise never settles, so the thunk could not finish if it awaited the remembering. The
    // login request goes through query and is unaffected by this spy.
    const remembering = jest.spyOn(serverClient, 'mutate').mockReturnValue(new Promise(() => undefined));
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
    expect(remembering).toHaveBeenCalledTimes(1);

    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The same spy now rejects; the promise from the first sign-in stays pending and adds no
    // warning.
    remembering.mockRejectedValue(new Error('no answer'));
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    // The rejection is handled outside the thunk, so the warning may come after dispatch has
    // resolved.
    await until(() => warned.mock.calls.length > 0);
    expect(warned).toHaveBeenCalledWith('remembering the device failed', expect.any(Error));
    // The token is saved after a successful answer, and neither attempt got one.
    expect(await getDeviceToken(phoneNumber)).toBeNull();
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
  });

  it('a failed save stops the chain: no token, no navigation', async () => {
    const { phoneNumber } = await newPlayer('Hùng');
    // The server still grants a token; what fails is keeping it on the device.
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('store is locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    // Saved as the first step, before the rejected one, and not rolled back.
    expect(await getUserId()).toBe(phoneNumber.slice(2));
    expect(await getToken()).toBeNull();
    expect(store.getState().nav.routes[0].routeName).toBe('Login');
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
    // Kept in a variable because the device token is later looked up by this number's prefixed
    // form: 098 followed by seven digits becomes 8498 followed by the same seven.
    const phone = '098' + String(Date.now()).slice(-7);
    await act(() => store.dispatch(actionRegister(phone, 'Minh', 'matkhau1')));
    expect(store.getState().nav.routes[0].routeName).toBe('Main');
    expect(await getUserId()).toBe('0911111111');
    expect(await getToken()).not.toBeNull();
    // The new account remembers the device.
    await until(async () => (await getDeviceToken(`84${phone.slice(1)}`)) !== null);

    // Read before signing out, because afterwards the device has no copy left to test the server
    // with.
    const token = (await getToken())!;
    await act(() => store.dispatch(actionLogout()));
    expect([await getToken(), await getUserId(), await getPassword()]).toEqual([null, null, null]);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    // The server ended the session too, soon after.
    await until(async () => (await profileWith(token)).includes(MESSAGES_SIGN_IN_AGAIN));
  });

  it('signs out at once even when the server never answers the sign-out', async () => {
    // Saving the new player's token directly gives a session to end without going through sign-in.
    const { token } = await newPlayer('Khoa');
    await saveToken(token);
    // Were the sign-out awaited, the dispatch below would hang and the token would stay stored.
    jest.spyOn(serverClient, 'endSessionApi').mockReturnValue(new Promise(() => undefined));
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogout()));
    expect(await getToken()).toBeNull();
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated.
 */
const MESSAGES_SIGN_IN_AGAIN = 'Vui lòng đăng nhập lại';

/** The first field a GraphQL request body asks for. */
const firstField = (body: unknown) =>
  typeof body === 'string'
    ? (JSON.parse(body) as { query?: string }).query?.match(/\{\s*(\w+)/)?.[1]
    : undefined;

/** The server's answer to a profile request made with `token`, as text. */
async function profileWith(token: string): Promise<string> {
  // Calls fetch directly with the token given, since the stored one has been removed by the time
  // this is used.
  const answer = await fetch(GRAPHQL_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TOKEN_HEADER]: token },
    body: JSON.stringify({ query: '{ getProfile { _id } }' }),
  });
  // Left as raw text, so the caller can look for the message wherever the server puts it in the
  // answer.
  return answer.text();
}
