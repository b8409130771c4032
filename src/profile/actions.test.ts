/*
 * Runs the profile actions against a game server and checks what the player would notice: the
 * order of dispatched actions and profile events, the toasts, the open dialogs and the resulting
 * store. A shared setup signs in a new player, saves the token before the app is built, and
 * records actions and events into one list, so their relative order can be compared. Several
 * actions start a profile reload or token removal without awaiting it, so the tests pause before
 * reading the outcome. Listeners, spies, dialogs and the session outlive a test unless cleared,
 * which the cleanup after each one does.
 */
import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '../../test/dialogs';
import { newPlayer } from '../../test/players';
import { recordingApp } from '../../test/recordingApp';
import { forgetSession } from '../../test/session';
import { pause } from '../../test/until';
import { toast } from '../platform/toast/toast';
import { login } from '../server/accountDocuments';
import { query } from '../server/serverClient';
import { getToken, saveToken, saveUserId } from '../server/sessionStorage';
import { dialogLayers } from '../ui/dialogs/dialogHost';
import {
  actionChangePassword,
  actionSendVerifyCode,
  actionUpdateProfile,
  actionVerify,
  PHONE_VERIFIED,
  PHONE_WAITING,
  PROFILE_SAVED,
} from './actions';
import { heardPendingPhone } from './pendingPhone';
import {
  profileEvents,
  UPDATE_PROFILE_EVENT,
  VERIFY_SUCCESS_EVENT,
  type ProfileEvent,
} from './profileEvents';

/**
 * Handles of the listeners added during a test. The emitter is shared by the whole process, so one
 * left behind would go on pushing into an earlier test's list.
 */
const listening: ReturnType<typeof profileEvents.on>[] = [];

afterEach(async () => {
  // `splice(0)` empties the array while handing back its handles, so the next cleanup does not
  // remove the same ones again.
  listening.splice(0).forEach((handle) => profileEvents.off(handle));
  jest.restoreAllMocks();
  closeAllDialogs();
  await forgetSession();
});

/** A signed-in player on a rendered app, with its actions and the two profile events recorded in order. */
async function signedIn(name: string) {
  const player = await newPlayer(name);
  await saveToken(player.token);
  const app = await recordingApp();
  // The events go into the list that also holds the dispatched actions, which is what lets a test
  // assert that an event came between two of them.
  for (const event of [UPDATE_PROFILE_EVENT, VERIFY_SUCCESS_EVENT] as ProfileEvent[])
    listening.push(profileEvents.on(event, () => app.seen.push(event)));
  // A spy without a mock implementation still calls the real `show`; it only records the
  // arguments.
  const toasts = jest.spyOn(toast, 'show');
  return { ...app, player, toasts };
}

const messages = () => dialogLayers.get().map((layer) => JSON.stringify(layer));

describe('profile actions against the game server', () => {
  it('saving details: hide, the event, then the profile reloaded; a refusal shows the server and emits nothing', async () => {
    const { store, seen, run, toasts } = await signedIn('Hoa');
    await act(() => run(actionUpdateProfile({ bankName: 'ACB', email: 'hoa@example.vn' })) as Promise<void>);
    // The reload is sent, not waited for.
    await act(() => pause(300));
    // The first show and hide pair belongs to the save, the second to the reload. The event sits
    // between them because the action hides its overlay before emitting and dispatches the reload
    // last.
    expect(seen).toEqual([
      'ACTION_SHOW_LOADING',
      'ACTION_HIDE_LOADING',
      UPDATE_PROFILE_EVENT,
      'ACTION_SHOW_LOADING',
      'ACTION_HIDE_LOADING',
      'GET_PROFILE_SUCCESS',
    ]);
    expect(store.getState().homeState.user).toMatchObject({ bankName: 'ACB', email: 'hoa@example.vn' });
    expect(toasts.mock.calls).toEqual([[PROFILE_SAVED]]);

    // Emptied in place: the listeners hold this same array, so a fresh one would receive nothing.
    seen.length = 0;
    toasts.mockClear();
    await act(() => run(actionUpdateProfile({ email: 'không phải email' })) as Promise<void>);
    // A failed request returns before the success callback, so there is no toast, event or reload,
    // but the overlay must still be hidden.
    expect(seen).toEqual(['ACTION_SHOW_LOADING', 'ACTION_HIDE_LOADING']);
    expect(toasts).not.toHaveBeenCalled();
    expect(messages()).toHaveLength(1);
    expect(store.getState().loading.loading).toBe(false);
  });

  it('asks for a code (its text in a toast), refuses a wrong one and accepts the right one', async () => {
    const { store, seen, run, toasts } = await signedIn('Minh');
    await act(() => run(actionSendVerifyCode()) as Promise<void>);
    expect(toasts).toHaveBeenCalledTimes(1);
    const text = String(toasts.mock.calls[0][0]);
    // The server's answer is shown as the toast's text, and the six digits in it are the code to
    // type back.
    const code = /(\d{6})/.exec(text)![1];

    seen.length = 0;
    // The wrong code must differ from the real one: if the server happened to send 000000, 111111
    // is used instead.
    const wrong = code === '000000' ? '111111' : '000000';
    toasts.mockClear();
    await act(() => run(actionVerify(wrong)) as Promise<void>);
    expect(seen).toEqual(['ACTION_SHOW_LOADING', 'ACTION_HIDE_LOADING']);
    expect(toasts).not.toHaveBeenCalled();
    closeAllDialogs();

    seen.length = 0;
    await act(() => run(actionVerify(code)) as Promise<void>);
    await act(() => pause(300));
    // The reload shows the overlay first; this action hides it before the profile has come.
    expect(seen).toEqual([
      'ACTION_SHOW_LOADING',
      'ACTION_SHOW_LOADING',
      VERIFY_SUCCESS_EVENT,
      'ACTION_HIDE_LOADING',
      'ACTION_HIDE_LOADING',
      'GET_PROFILE_SUCCESS',
    ]);
    expect(store.getState().homeState.user?.isVerify).toBe(true);
    expect(toasts.mock.calls).toEqual([[PHONE_VERIFIED]]);
  });

  it('a new number waits, the toast says to verify it, and its code puts it in use', async () => {
    const { store, run, toasts, player } = await signedIn('Quân');
    // Eight random digits after 848, padded so the length stays at 11: a draw of 1234 gives
    // 84800001234. The randomness makes a clash with a number from an earlier run unlikely.
    const number = `848${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    await act(() => run(actionUpdateProfile({ phoneNumber: number })) as Promise<void>);
    await act(() => pause(300));
    // Nothing was waiting for this player before the save and the number is afterwards, and that
    // difference selects this toast.
    expect(toasts.mock.calls).toEqual([[PHONE_WAITING]]);
    expect(store.getState().homeState.user?.phoneNumber).toBe(player.phoneNumber);
    expect(heardPendingPhone(store.getState().homeState.user?._id)).toBe(number);

    // Saving again with the waiting number leaves it waiting, and says only that the details are saved.
    toasts.mockClear();
    // The number was already waiting before this save, so comparing before and after finds no new
    // one.
    await act(() => run(actionUpdateProfile({ phoneNumber: number, bankName: 'ACB' })) as Promise<void>);
    expect(toasts.mock.calls).toEqual([[PROFILE_SAVED]]);

    toasts.mockClear();
    await act(() => run(actionSendVerifyCode()) as Promise<void>);
    const code = /(\d{6})/.exec(String(toasts.mock.calls[0][0]))![1];
    await act(() => run(actionVerify(code)) as Promise<void>);
    await act(() => pause(300));
    expect(store.getState().homeState.user).toMatchObject({ phoneNumber: number, isVerify: true });
    // Accepting the code also asks for the waiting number again, which replaces the stored one
    // with null.
    expect(heardPendingPhone(store.getState().homeState.user?._id)).toBeNull();
  });

  it('a password change removes the token only, lands on Login, and the new password signs in', async () => {
    const { store, run, player } = await signedIn('Lan');
    await saveUserId(player.phoneNumber);
    await act(() => run(actionChangePassword('matkhau1', 'matkhau2')) as Promise<void>);
    // The action starts the token's removal without awaiting it, so storage is read only after a
    // short pause.
    await act(() => pause(50));
    expect(await getToken()).toBeNull();
    const { routes } = store.getState().nav;
    expect(routes.map((route: { routeName: string }) => route.routeName)).toEqual(['Login']);
    await expect(
      query(login, { phoneNumber: player.phoneNumber, password: 'matkhau1' }),
    ).rejects.toBeTruthy();
    await expect(
      query(login, { phoneNumber: player.phoneNumber, password: 'matkhau2' }),
    ).resolves.toBeTruthy();
  });
});
