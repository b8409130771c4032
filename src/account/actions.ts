import { DEVICE_HEADER } from '../../contract/http';
import { withCountryPrefix } from '../../contract/phoneNumber';
import { startRoute } from '../platform/startRoute/startRoute';
import { login, register, rememberDevice, sessionCheck } from '../server/accountDocuments';
import { failureOf } from '../server/requestFailure';
import { endSessionApi, loginFacebookApi, mutate, query, withHeader } from '../server/serverClient';
import {
  getDeviceToken,
  getToken,
  removePassword,
  removeToken,
  removeUser,
  saveDeviceToken,
  savePassword,
  saveToken,
  saveUserId,
} from '../server/sessionStorage';
import { hideLoading, showLoading } from '../shell/loading';
import { resetPage } from '../shell/navigation';
import { reportFailure } from '../shell/reportFailure';
import type { AppDispatch, AppThunk } from '../shell/store';

/** Shows the overlay while the server is asked for a session token; null when it refused or could not answer. */
async function askForToken(dispatch: AppDispatch, ask: () => Promise<string>): Promise<string | null> {
  dispatch(showLoading());
  try {
    const token = await ask();
    dispatch(hideLoading());
    return token;
  } catch (failure) {
    reportFailure(failure, 'whenExplained');
    dispatch(hideLoading());
    return null;
  }
}

/** The device token kept for this account (its number with the country prefix); one that can't be read is none. */
const deviceTokenFor = (account: string) => getDeviceToken(account).catch(() => null);

/**
 * Asks the signed-in account to remember this device and keeps the token it answers, for the account's next
 * sign-ins; in the background, as nothing waits for it.
 */
function rememberThisDevice(account: string): void {
  (async () => {
    const { data } = await mutate(rememberDevice, { device: await deviceTokenFor(account) });
    await saveDeviceToken(account, data.rememberDevice);
  })().catch((error: unknown) => console.warn('remembering the device failed', error));
}

/**
 * Phone sign-in, showing the device's token for the account; the number as typed (and on phones the
 * password) are kept for the form to fill in next time.
 */
export const actionLogin =
  (phoneNumber: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const account = withCountryPrefix(phoneNumber);
    const token = await askForToken(dispatch, async () => {
      const device = await deviceTokenFor(account);
      const { data } = await withHeader(DEVICE_HEADER, device).query(login, {
        phoneNumber: account,
        password,
      });
      return data.login;
    });
    if (token === null) return;
    try {
      await saveUserId(phoneNumber);
      await savePassword(password);
      await saveToken(token);
    } catch (error) {
      // A failed save stops the chain: the player stays on the login form.
      console.warn('saving the session failed', error);
      return;
    }
    dispatch(resetPage('Main'));
    rememberThisDevice(account);
  };

/** Whether the stored session still holds; a session the server says has ended is forgotten. */
async function sessionHolds(): Promise<boolean> {
  if (!(await getToken())) return false;
  try {
    await query(sessionCheck);
    return true;
  } catch (failure) {
    if (failureOf(failure).kind === 'signedOut') await removeToken();
    return false;
  }
}

/** Leaves the splash for the first screen (see `startRoute`), unless another screen was opened meanwhile. */
export const actionStart = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const open = (route: 'Login' | 'Main') => () => {
    const { nav } = getState();
    if (nav.routes[nav.index].routeName === 'Splash') dispatch(resetPage(route));
  };
  return startRoute({ openLogin: open('Login'), openMain: open('Main'), sessionHolds });
};

export const actionLoginFacebook =
  (accessToken: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(showLoading());
    try {
      const token = await loginFacebookApi(accessToken);
      if (token) {
        await saveToken(token);
        dispatch(resetPage('Main'));
      }
      dispatch(hideLoading());
    } catch (failure) {
      reportFailure(failure, 'whenExplained');
      dispatch(hideLoading());
    }
  };

export const actionRegister =
  (phoneNumber: string, username: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const account = withCountryPrefix(phoneNumber);
    const token = await askForToken(dispatch, async () => {
      const { data } = await mutate(register, { phoneNumber: account, username, password });
      return data.register;
    });
    if (token === null) return;
    try {
      await saveToken(token);
    } catch (error) {
      console.warn('saving the session failed', error);
      dispatch(hideLoading());
      return;
    }
    dispatch(resetPage('Main'));
    rememberThisDevice(account);
  };

/** Forgets the session and the saved credentials, and asks the server to end the session without waiting for it. */
export const actionLogout = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const token = await getToken();
    // Best effort: the player is signed out here whatever the server answers, or if it never does.
    if (token) endSessionApi(token).catch(() => undefined);
    await removeToken();
    await removeUser();
    await removePassword();
  } catch (error) {
    // The player asked to leave; a key that could not be removed is no reason to keep them here.
    console.warn('removing the session failed', error);
  }
  dispatch(resetPage('Login'));
};
