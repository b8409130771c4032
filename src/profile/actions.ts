import { actionGetProfile } from '../game/actions';
import { toast } from '../platform/toast';
import type { VariablesOf } from '../server/graphql';
import { updateProfile, verifyCode } from '../server/mutations';
import { sendVerifyCode } from '../server/queries';
import { changePasswordApi } from '../server/gameRequests';
import { mutate, query, showError } from '../server/serverClient';
import { removeToken } from '../server/sessionStorage';
import { hideLoading, showLoading } from '../shell/loading';
import { resetPage } from '../shell/navigation';
import type { AppDispatch, AppThunk } from '../shell/store';
import { profileEvents, UPDATE_PROFILE_EVENT, VERIFY_SUCCESS_EVENT } from './profileEvents';

export const PROFILE_SAVED = 'Đã lưu thông tin cá nhân';
export const PHONE_VERIFIED = 'Xác minh thành công';
/** A new number is saved only as waiting: the old one stays in use until the code sent to it is typed. */
export const PHONE_WAITING = 'Đã lưu. Hãy kích hoạt số điện thoại mới bằng mã xác thực để dùng số này';

/** The personal details the player can change (every field may be absent or empty; `dateId` is "DD/MM/YYYY"). */
export type ProfileDetails = VariablesOf<typeof updateProfile>;

/** Runs one request under the overlay; a failure goes to `showError` and changes nothing else. */
async function underOverlay(dispatch: AppDispatch, send: () => Promise<unknown>, done: () => void) {
  dispatch(showLoading());
  try {
    await send();
  } catch (failure) {
    showError(failure);
    dispatch(hideLoading());
    return;
  }
  done();
}

export const actionUpdateProfile =
  (details: ProfileDetails): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const waitingBefore = getState().homeState.user?.pendingPhoneNumber ?? null;
    let waiting: string | null = null;
    return underOverlay(
      dispatch,
      async () => {
        waiting = (await mutate(updateProfile, details)).data.updateInfo.pendingPhoneNumber;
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
      () => mutate(verifyCode, { verify: code }),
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
