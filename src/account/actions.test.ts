import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { renderApp } from '../../test/renderApp';
import { forgetSession } from '../../test/session';
import { secureStore } from '../platform/secureStore';
import { TOKEN_HEADER } from '../../contract/http';
import { until } from '../../test/until';
import * as serverClient from '../server/serverClient';
import { GRAPHQL_URL } from '../server/serverClient';
import { getDeviceToken, getPassword, getToken, getUserId, saveToken } from '../server/sessionStorage';
import { actionLogin, actionLogout, actionRegister } from './actions';

afterEach(async () => {
  jest.restoreAllMocks();
  closeAllDialogs();
  await forgetSession();
});

describe('account actions against the game server', () => {
  it('phone sign-in saves the number as typed, then the password, then the token, and opens the main screen', async () => {
    const { phoneNumber } = await newPlayer('Giang');
    const typed = `0${phoneNumber.slice(2)}`;
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(typed, 'matkhau1')));
    expect(await getUserId()).toBe(typed);
    expect(await getPassword()).toBe('matkhau1');
    expect(await getToken()).toMatch(/^[\w-]{43}$/);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);
  });

  it("keeps the device token the server gives, per account, and shows it at the account's next sign-in", async () => {
    const { phoneNumber } = await newPlayer('Thiết bị');
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
    const device = await getDeviceToken(phoneNumber);
    expect(device).toMatch(/^[\w-]{43}$/);
    await act(() => store.dispatch(actionLogin(`0${phoneNumber.slice(2)}`, 'matkhau1')));
    // A device the account knows keeps its token; an unknown one would have been given a new one.
    expect(await getDeviceToken(phoneNumber)).toBe(device);
  });

  it('a failed save stops the chain: no token, no navigation', async () => {
    const { phoneNumber } = await newPlayer('Hùng');
    jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('store is locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogin(phoneNumber.slice(2), 'matkhau1')));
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
    await act(() => store.dispatch(actionRegister('098' + String(Date.now()).slice(-7), 'Minh', 'matkhau1')));
    expect(store.getState().nav.routes[0].routeName).toBe('Main');
    expect(await getUserId()).toBe('0911111111');
    expect(await getToken()).not.toBeNull();

    const token = (await getToken())!;
    await act(() => store.dispatch(actionLogout()));
    expect([await getToken(), await getUserId(), await getPassword()]).toEqual([null, null, null]);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
    // The server ended the session too, soon after.
    await until(async () => (await profileWith(token)).includes(MESSAGES_SIGN_IN_AGAIN));
  });

  it('signs out at once even when the server never answers the sign-out', async () => {
    const { token } = await newPlayer('Khoa');
    await saveToken(token);
    jest.spyOn(serverClient, 'endSessionApi').mockReturnValue(new Promise(() => undefined));
    const { store } = await renderApp();
    await act(() => store.dispatch(actionLogout()));
    expect(await getToken()).toBeNull();
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });
});

const MESSAGES_SIGN_IN_AGAIN = 'Vui lòng đăng nhập lại';

/** The server's answer to a profile request made with `token`, as text. */
async function profileWith(token: string): Promise<string> {
  const answer = await fetch(GRAPHQL_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TOKEN_HEADER]: token },
    body: JSON.stringify({ query: '{ getProfile { _id } }' }),
  });
  return answer.text();
}
