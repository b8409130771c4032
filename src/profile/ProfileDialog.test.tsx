/*
 * Exercises the personal info dialog through its buttons, its `show` and `hide` handle and the
 * profile events. Most tests seed a store with a made-up user through `opened` and read what the
 * dialog displays. Two others create a real player and save its token, because they follow
 * requests to the server: the one for the waiting number and the one saving details. The waiting
 * number lives in `pendingPhoneStore`, outside the Redux store, so it is set separately.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { forgetSession } from '../../test/session';
import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { getProfileSuccess, type UserRecord } from '../game/state';
import { updateProfile } from '../server/mutations';
import { getProfile } from '../server/queries';
import { mutate, query } from '../server/serverClient';
import { saveToken } from '../server/sessionStorage';
import { createAppStore } from '../shell/store';
import { dateToString, DD_MM_YYYY } from '../ui/DateUtils';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import * as profileActions from './actions';
import { ProfileDialog } from './ProfileDialog';
import { profileEvents, UPDATE_PROFILE_EVENT, VERIFY_SUCCESS_EVENT } from './profileEvents';
import { NOT_SET, WAITING } from './ProfileInfoPanel';
import { pendingPhoneStore } from './pendingPhone';

/** The dialog shown over a store holding `user`, and `pending` as the number last heard waiting for its code. */
function opened(user: UserRecord, pending: string | null = null) {
  // The record and the waiting number are both in place before the first render. The number is
  // stored under the user's id, so a user without `_id` leaves that store untouched, whatever
  // `pending` is.
  const store = createAppStore();
  store.dispatch(getProfileSuccess(user));
  if (user._id) pendingPhoneStore.set({ userId: user._id, phone: pending });
  const dialog = createRef<PanelHandle>();
  render(
    <Provider store={store}>
      <ProfileDialog ref={dialog} />
    </Provider>,
  );
  // The dialog starts closed, and showing it changes state, hence `act`.
  act(() => dialog.current?.show());
  return { store, dialog };
}

/** A player with every detail but the phone set, so that only the phone row can read "not set". */
const EVERY_DETAIL = {
  _id: 'an',
  username: 'An',
  email: 'an@example.vn',
  bankName: 'ACB',
  bankNumber: '0123456789',
  numberId: '001099000123',
  placeId: 'Hà Nội',
  dateId: '09/07/2024',
};

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the personal info dialog', () => {
  // Spies and the saved session outlive a test unless they are cleared here.
  afterEach(async () => {
    jest.restoreAllMocks();
    await forgetSession();
  });

  it('shows unset values as such, and offers verification only for an unverified phone', () => {
    // The phone is set but unverified and no number waits, so the button belongs to the number in
    // use. The empty email counts as unset.
    opened({ username: 'An', phoneNumber: '84912345678', isVerify: false, email: '' });
    expect(screen.getAllByText(NOT_SET).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Kích hoạt' })).toBeOnTheScreen();
    press('Kích hoạt');
    expect(screen.getByText('XÁC THỰC TÀI KHOẢN')).toBeOnTheScreen();
  });

  it.each([
    ['a verified number', { phoneNumber: '84912345678', isVerify: true }, '84912345678'],
    ['no number', { phoneNumber: null }, NOT_SET],
  ])(
    'keeps showing %s in use while a new one waits, and offers to verify the new one',
    (_case, phone, shown) => {
      opened({ ...EVERY_DETAIL, ...phone }, '84987654321');
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.getByText(WAITING)).toBeOnTheScreen();
      expect(screen.getByText('84987654321')).toBeOnTheScreen();
      // Exactly one button: while a new number waits, the line in use offers none, even when its
      // number is unverified or absent.
      expect(screen.getAllByRole('button', { name: 'Kích hoạt' })).toHaveLength(1);
    },
  );

  it('starts the edit view with the waiting number in the phone field', () => {
    // The Facebook id is needed because the edit view hides the phone input from other players.
    // The record's own phone is null, so the expected value can come only from the waiting number.
    opened({ _id: 'an', username: 'An', facebookId: 'fb1', phoneNumber: null }, '84987654321');
    press('Đổi thông tin');
    expect(screen.getByTestId('phoneNumber').props.value).toBe('84987654321');
  });

  it('follows the waiting number heard while it shows', () => {
    opened({ ...EVERY_DETAIL, phoneNumber: '84912345678', isVerify: true });
    expect(screen.queryByText(WAITING)).toBeNull();
    // The id matches the `_id` in `EVERY_DETAIL`, so the number belongs to the player on screen.
    // Setting the store from outside must render the open dialog again, without closing and
    // reopening it.
    act(() => pendingPhoneStore.set({ userId: 'an', phone: '84987654321' }));
    expect(screen.getByText('84987654321')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Kích hoạt' })).toBeOnTheScreen();
    act(() => pendingPhoneStore.set({ userId: 'an', phone: null }));
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  it('asks for the waiting number each time it opens, and never while it is closed', async () => {
    const player = await newPlayer('Vy');
    await saveToken(player.token);
    const waiting = async () => {
      // Builds '848' and eight digits, padded on the left: a draw of 1234 becomes '00001234' and
      // the number '84800001234'. Random digits make it unlikely that two players or two calls
      // share a number.
      const number = `848${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
      await mutate(updateProfile, { phoneNumber: number });
      return number;
    };
    // The first number is already waiting on the server before the dialog exists, so the dialog
    // can learn it only by asking.
    const first = await waiting();
    const ask = jest.spyOn(profileActions, 'actionGetPendingPhone');
    // The store gets the record the server holds, so that its id is the one the waiting number is
    // heard for.
    const { data } = await query(getProfile);
    const store = createAppStore();
    store.dispatch(getProfileSuccess(data.getProfile));
    const dialog = createRef<PanelHandle>();
    render(
      <Provider store={store}>
        <ProfileDialog ref={dialog} />
      </Provider>,
    );
    const shows = async (number: string) => {
      act(() => dialog.current?.show());
      await until(() => screen.queryByText(number) !== null, { wait: (ms) => act(() => pause(ms)) });
    };
    // Rendering the closed dialog must not ask; only showing it does.
    expect(ask).not.toHaveBeenCalled();
    await shows(first);
    expect(screen.getByText(WAITING)).toBeOnTheScreen();

    act(() => dialog.current?.hide());
    const second = await waiting();
    // Leaves time for a stray request after the number changed behind the closed dialog. The count
    // must still be one, from the first opening.
    await act(() => pause(300));
    expect(ask).toHaveBeenCalledTimes(1);
    await shows(second);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without a phone', { username: 'An', phoneNumber: null }],
    ['with a verified phone', { username: 'An', phoneNumber: '84912345678', isVerify: true }],
  ])('offers no verification %s', (_name, user) => {
    opened(user);
    expect(screen.queryByRole('button', { name: 'Kích hoạt' })).toBeNull();
  });

  it('keeps the password view and its typed texts across closing and opening', () => {
    const { dialog } = opened({ username: 'An' });
    press('Đổi mật khẩu');
    expect(screen.getByText('ĐỔI MẬT KHẨU')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('currentPassword'), 'cũ');
    act(() => dialog.current?.hide());
    act(() => dialog.current?.show());
    // Hiding keeps the password view mounted, so its local state survives. Resetting the view on
    // hide would lose the typed text.
    expect(screen.getByTestId('currentPassword').props.value).toBe('cũ');
    press('Bỏ qua');
    expect(screen.getByText('THÔNG TIN CÁ NHÂN')).toBeOnTheScreen();
  });

  // Worked out while the suite is being defined, because the table below needs the value before
  // any test runs.
  const today = dateToString(new Date(), DD_MM_YYYY);
  it.each([
    ['on today without a date', {}, today],
    ['on today for a null date', { dateId: null }, today],
    ['on today for an empty date', { dateId: '' }, today],
    ['on the saved date', { dateId: '09/07/2024' }, '09/07/2024'],
  ])('opens the edit view %s', (_case, details, shown) => {
    opened({ username: 'An', ...details });
    press('Đổi thông tin');
    // The search is limited to the date field, so the same text elsewhere in the dialog could not
    // satisfy it.
    expect(within(screen.getByTestId('dateId')).getByText(shown)).toBeOnTheScreen();
  });

  it('shows the phone input only to a Facebook player', () => {
    opened({ username: 'An', facebookId: null });
    press('Đổi thông tin');
    expect(screen.queryByTestId('phoneNumber')).toBeNull();
    expect(screen.getByTestId('username').props.value).toBe('An');
  });

  it('goes back to the info view on a saved update, and closes on an accepted code', () => {
    opened({ username: 'An', facebookId: 'fb1' });
    press('Đổi thông tin');
    expect(screen.getByTestId('phoneNumber')).toBeOnTheScreen();
    // The event is emitted by hand, which tests the dialog's listener without a server.
    act(() => profileEvents.emit(UPDATE_PROFILE_EVENT));
    expect(screen.getByRole('button', { name: 'Đổi thông tin' })).toBeVisible();
    press('Đổi mật khẩu');
    // Sent from the password view on purpose: the dialog must both close and return to the info
    // view, whichever view was open.
    act(() => profileEvents.emit(VERIFY_SUCCESS_EVENT));
    expect(screen.queryByText('ĐỔI MẬT KHẨU')).toBeNull();
    // The closed dialog keeps its content in the tree, so the title is found only with hidden
    // elements included, and then checked as not visible.
    expect(screen.getByText('THÔNG TIN CÁ NHÂN', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('saves today as the untouched date and the phone a non-Facebook player cannot type', async () => {
    const player = await newPlayer('Tú');
    await saveToken(player.token);
    // The spy records the details and still runs the real action, so the reload below comes from
    // the server.
    const update = jest.spyOn(profileActions, 'actionUpdateProfile');
    const { store } = opened({ username: 'Tú', phoneNumber: player.phoneNumber, facebookId: null });
    const today = dateToString(new Date(), DD_MM_YYYY);
    press('Đổi thông tin');
    expect(screen.getByText(today)).toBeOnTheScreen();
    press('Cập nhật');
    // The update and its reload finish before anything is checked, so that a failure leaves nothing running.
    await until(() => !!store.getState().homeState.user?.dateId, { wait: (ms) => act(() => pause(ms)) });
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: player.phoneNumber, dateId: today }),
    );
    // The first check covers what was sent; this one covers what the store holds after the reload.
    expect(store.getState().homeState.user).toMatchObject({ dateId: today, phoneNumber: player.phoneNumber });
  });
});
