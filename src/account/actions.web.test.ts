/**
 * @jest-environment node
 */
// The browser's WebCrypto is Node's own here; jsdom has none.
import 'fake-indexeddb/auto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { newPlayer } from '../../test/players';
import { until } from '../../test/until';
import { secureStore } from '../platform/secureStore/secureStore';
import { RequestFailed, type RequestFailure } from '../server/requestFailure';
import * as serverClient from '../server/serverClient';
import { endSessionApi } from '../server/serverClient';
import { getDeviceToken, getToken, getUserId, removeToken, saveToken } from '../server/sessionStorage';
import { createAppStore } from '../shell/store';
import { actionLogin, actionStart } from './actions';

const PASSWORD = 'matkhau1';

/** Every stored value, the secure store's opened: what a script on the page could read. */
async function everythingReadable(): Promise<string[]> {
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const opened = await Promise.all(
    pairs
      .filter(([key]) => key.startsWith('secure:'))
      .map(([key]) => secureStore.getItem(key.slice('secure:'.length))),
  );
  return [...pairs.flat(), ...opened].filter((value): value is string => value !== null);
}

const routeOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().nav.routes.map((route) => route.routeName);

afterEach(() => {
  jest.restoreAllMocks();
  return AsyncStorage.clear();
});

describe('what the web keeps of a sign-in', () => {
  it('keeps the number, the session and the device token, and no password anywhere', async () => {
    const { phoneNumber } = await newPlayer('Web');
    const typed = `0${phoneNumber.slice(2)}`;
    const store = createAppStore();
    await store.dispatch(actionLogin(typed, PASSWORD));
    expect(routeOf(store)).toEqual(['Main']);
    expect(await getUserId()).toBe(typed);
    expect(await getToken()).toMatch(/^[\w-]{43}$/);
    await until(async () => (await getDeviceToken(phoneNumber)) !== null);
    expect(await getDeviceToken(phoneNumber)).toMatch(/^[\w-]{43}$/);
    const readable = await everythingReadable();
    expect(readable.filter((value) => value.includes(PASSWORD))).toEqual([]);
  });

  it('deletes at start a password an earlier version kept', async () => {
    await secureStore.setItem('password', PASSWORD);
    await createAppStore().dispatch(actionStart());
    expect(await secureStore.getItem('password')).toBeNull();
    expect(await everythingReadable()).not.toContain(PASSWORD);
  });
});

describe('the start of the web app', () => {
  it('opens the main screen at once while the stored session holds', async () => {
    const { token } = await newPlayer('Tải lại');
    await saveToken(token);
    const store = createAppStore();
    await store.dispatch(actionStart());
    expect(routeOf(store)).toEqual(['Main']);
  });

  it.each([
    ['has ended', true],
    ['is missing', false],
  ])('opens the login form when the session %s, keeping the saved number', async (_case, ended) => {
    await AsyncStorage.setItem('user_id', '0912000222');
    if (ended) {
      const { token } = await newPlayer('Hết phiên');
      await endSessionApi(token);
      await saveToken(token);
    } else await removeToken();
    const store = createAppStore();
    await store.dispatch(actionStart());
    expect(routeOf(store)).toEqual(['Login']);
    expect(await getToken()).toBeNull();
    expect(await getUserId()).toBe('0912000222');
  });

  it.each<[string, RequestFailure]>([
    ['is too busy to answer', { kind: 'busy', message: 'Máy chủ đang bận. Vui lòng thử lại sau giây lát' }],
    ['cannot be reached', { kind: 'unreachable' }],
  ])('opens the login form when the server %s, keeping the stored session', async (_case, failure) => {
    const { token } = await newPlayer('Máy chủ bận');
    await saveToken(token);
    jest.spyOn(serverClient, 'query').mockRejectedValue(new RequestFailed(failure));
    const store = createAppStore();
    await store.dispatch(actionStart());
    expect(routeOf(store)).toEqual(['Login']);
    expect(await getToken()).toBe(token);
  });
});
