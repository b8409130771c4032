import { withCountryPrefix } from '../../contract/phoneNumber';
import { login, register } from '../server/accountDocuments';
import { endSessionApi, loginFacebookApi, mutate, query, showError } from '../server/serverClient';
import {
  getToken,
  removePassword,
  removeToken,
  removeUser,
  savePassword,
  saveToken,
  saveUserId,
} from '../server/sessionStorage';
import { hideLoading, showLoading } from '../shell/loading';
import { resetPage } from '../shell/navigation';
import type { AppDispatch, AppThunk } from '../shell/store';

/** Shows the overlay while the server is asked for a session token; null when it refused or could not answer. */
async function askForToken(dispatch: AppDispatch, ask: () => Promise<string>): Promise<string | null> {
  dispatch(showLoading());
  try {
    const token = await ask();
    dispatch(hideLoading());
    return token;
  } catch (failure) {
    showError(failure);
    dispatch(hideLoading());
    return null;
  }
}

/** Phone sign-in; the number as typed and the password are kept for the form to fill in next time. */
export const actionLogin =
  (phoneNumber: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const token = await askForToken(dispatch, async () => {
      const { data } = await query(login, {
        phoneNumber: withCountryPrefix(phoneNumber),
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
      showError(failure);
      dispatch(hideLoading());
    }
  };

export const actionRegister =
  (phoneNumber: string, username: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const token = await askForToken(dispatch, async () => {
      const { data } = await mutate(register, {
        phoneNumber: withCountryPrefix(phoneNumber),
        username,
        password,
      });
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
