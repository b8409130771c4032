import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { newPlayer } from '../../test/players';
import { forgetSession } from '../../test/session';
import { pause } from '../../test/until';
import { secureStore } from '../platform/secureStore/secureStore';
import { getToken, savePassword, saveToken, saveUserId } from '../server/sessionStorage';
import { SplashScreen } from './SplashScreen';
import { createAppStore } from './store';

afterEach(async () => {
  jest.restoreAllMocks();
  await forgetSession();
});

describe('the splash on phones', () => {
  it('opens the login form as it first shows, before reading anything, even while the session holds', async () => {
    const { phoneNumber, token } = await newPlayer('Điện thoại');
    await saveUserId(phoneNumber.slice(2));
    await savePassword('matkhau1');
    await saveToken(token);
    // The stand-in storage's functions are mocks already: only calls from here on count.
    const reads = [
      jest.spyOn(AsyncStorage, 'getItem'),
      jest.spyOn(secureStore, 'getItem'),
      jest.spyOn(globalThis, 'fetch'),
    ];
    for (const read of reads) read.mockClear();
    const store = createAppStore();
    const routes = () => store.getState().nav.routes.map((route) => route.routeName);
    render(
      <Provider store={store}>
        <SplashScreen />
      </Provider>,
    );
    expect(routes()).toEqual(['Login']);
    expect(reads.filter((read) => read.mock.calls.length > 0)).toEqual([]);
    // It stays there, the session kept: the player signs in with the filled-in form.
    await act(() => pause(100));
    expect(routes()).toEqual(['Login']);
    expect(await getToken()).toBe(token);
  });
});
