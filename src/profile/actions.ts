import { actionGetProfile } from '../game/actions';
import { toast } from '../platform/toast/toast';
import type { VariablesOf } from '../server/graphql';
import { updateProfile, verifyCode } from '../server/mutations';
import { pendingPhone, sendVerifyCode } from '../server/queries';
import { changePasswordApi } from '../server/gameRequests';
import { mutate, query } from '../server/serverClient';
import { removeToken } from '../server/sessionStorage';
import { hideLoading, showLoading } from '../shell/loading';
import { resetPage } from '../shell/navigation';
import { reportFailure } from '../shell/reportFailure';
import type { AppDispatch, AppThunk } from '../shell/store';
import { heardPendingPhone, pendingPhoneStore } from './pendingPhone';
import { profileEvents, UPDATE_PROFILE_EVENT, VERIFY_SUCCESS_EVENT } from './profileEvents';

export const PROFILE_SAVED = 'Đã lưu thông tin cá nhân';
export const PHONE_VERIFIED = 'Xác minh thành công';
/** A new number is saved only as waiting: the old one stays in use until the code sent to it is typed. */
export const PHONE_WAITING = 'Đã lưu. Hãy kích hoạt số điện thoại mới bằng mã xác thực để dùng số này';

/** The personal details the player can change (every field may be absent or empty; `dateId` is "DD/MM/YYYY"). */
export type ProfileDetails = VariablesOf<typeof updateProfile>;

/** Runs one request under the overlay; a failure is told only with the server's words and changes nothing else. */
async function underOverlay(dispatch: AppDispatch, send: () => Promise<unknown>, done: () => void) {
  dispatch(showLoading());
  try {
    await send();
  } catch (failure) {
    reportFailure(failure, 'whenExplained');
    dispatch(hideLoading());
    return;
  }
  done();
}

/**
 * Asks for the player's number waiting for its code (null for none); undefined when no answer came. Nobody
 * asked to be told of a failure here: the details keep the number they last heard.
 */
export const actionGetPendingPhone = (): AppThunk<Promise<string | null | undefined>> => async () => {
  try {
    const { data } = await query(pendingPhone);
    if (!data.getProfile) return undefined;
    const phone = data.getProfile.pendingPhoneNumber ?? null;
    pendingPhoneStore.set({ userId: data.getProfile._id, phone });
    return phone;
  } catch {
    return undefined;
  }
};

export const actionUpdateProfile =
  (details: ProfileDetails): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const waitingBefore = heardPendingPhone(getState().homeState.user?._id);
    let waiting: string | null | undefined;
    return underOverlay(
      dispatch,
      async () => {
        await mutate(updateProfile, details);
        // Still under the overlay: the toast says whether the save left a new number waiting.
        waiting = await dispatch(actionGetPendingPhone());
      },
      () => {
        dispatch(hideLoading());
        toast.show(waiting && waiting !== waitingBefore ? PHONE_WAITING : PROFILE_SAVED);
        profileEvents.emit(UPDATE_PROFILE_EVENT);
        void dispatch(actionGetProfile());
      },
    );
  };

export const actionSendVerifyCode = (): AppThunk<Promise<void>> => (dispatch) => {
  let text = '';
  return underOverlay(
    dispatch,
    async () => {
      text = (await query(sendVerifyCode)).data.sendCodeVerify;
    },
    () => {
      toast.show(text);
      dispatch(hideLoading());
    },
  );
};

// The reload shows the overlay first; this one is hidden while the profile is still loading.
export const actionVerify =
  (code: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    underOverlay(
      dispatch,
      async () => {
        await mutate(verifyCode, { verify: code });
        await dispatch(actionGetPendingPhone());
      },
      () => {
        void dispatch(actionGetProfile());
        toast.show(PHONE_VERIFIED);
        profileEvents.emit(VERIFY_SUCCESS_EVENT);
        dispatch(hideLoading());
      },
    );

// Only the token goes: the saved number and password stay for the login form.
export const actionChangePassword =
  (currentPassword: string, newPassword: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    underOverlay(
      dispatch,
      () => changePasswordApi(currentPassword, newPassword),
      () => {
        dispatch(hideLoading());
        void removeToken();
        dispatch(resetPage('Login'));
      },
    );
