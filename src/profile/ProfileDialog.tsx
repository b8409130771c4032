import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useAppDispatch } from '../shell/hooks';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
import { actionGetPendingPhone } from './actions';
import { ChangePasswordPanel } from './ChangePasswordPanel';
import { ProfileButtons } from './ProfileButtons';
import { profileEvents, UPDATE_PROFILE_EVENT, VERIFY_SUCCESS_EVENT } from './profileEvents';
import { ProfileEditPanel } from './ProfileEditPanel';
import { ProfileInfoPanel } from './ProfileInfoPanel';
import { VerifyCodePanel } from './VerifyCodePanel';

export const INFO_VIEW = 0;
export const EDIT_VIEW = 1;
export const PASSWORD_VIEW = 2;
export const VERIFY_VIEW = 3;
type ViewType = typeof INFO_VIEW | typeof EDIT_VIEW | typeof PASSWORD_VIEW | typeof VERIFY_VIEW;

const TITLES: Record<ViewType, string> = {
  [INFO_VIEW]: 'THÔNG TIN CÁ NHÂN',
  [EDIT_VIEW]: 'THÔNG TIN CÁ NHÂN',
  [PASSWORD_VIEW]: 'ĐỔI MẬT KHẨU',
  [VERIFY_VIEW]: 'XÁC THỰC TÀI KHOẢN',
};

/** The personal details, their editing, the phone's verification and the password change, in one panel. */
export function ProfileDialog({ ref }: { ref?: Ref<PanelHandle> }) {
  const [viewType, setViewType] = useState<ViewType>(INFO_VIEW);
  const panel = useRef<PanelHandle>(null);
  const dispatch = useAppDispatch();
  useImperativeHandle(
    ref,
    () => ({ show: () => panel.current?.show(), hide: () => panel.current?.hide() }),
    [],
  );

  // For the dialog's whole life: saved details go back to the info view, an accepted code also closes it.
  useEffect(() => {
    const handles = [
      profileEvents.on(UPDATE_PROFILE_EVENT, () => setViewType(INFO_VIEW)),
      profileEvents.on(VERIFY_SUCCESS_EVENT, () => {
        panel.current?.hide();
        setViewType(INFO_VIEW);
      }),
    ];
    return () => handles.forEach((handle) => profileEvents.off(handle));
  }, []);

  // The profile record carries no waiting number: it is asked each time the details come into sight (while
  // they show, the player's live record brings changes to it).
  const askPending = useCallback(() => void dispatch(actionGetPendingPhone()), [dispatch]);

  const back = () => setViewType(INFO_VIEW);
  return (
    <FramedDialog
      ref={panel}
      title={TITLES[viewType]}
      onShow={askPending}
      footer={
        viewType === INFO_VIEW ? (
          <ProfileButtons
            buttons={[
              { label: 'Đổi thông tin', picture: 'Bt_Enable', onPress: () => setViewType(EDIT_VIEW) },
              { label: 'Đổi mật khẩu', picture: 'Bt_Enable', onPress: () => setViewType(PASSWORD_VIEW) },
            ]}
          />
        ) : null
      }
    >
      {viewType === INFO_VIEW ? <ProfileInfoPanel showVerifyInput={() => setViewType(VERIFY_VIEW)} /> : null}
      {viewType === EDIT_VIEW ? <ProfileEditPanel goBackToViewProfile={back} /> : null}
      {viewType === PASSWORD_VIEW ? <ChangePasswordPanel goBackToViewProfile={back} /> : null}
      {viewType === VERIFY_VIEW ? <VerifyCodePanel goBackToViewProfile={back} /> : null}
    </FramedDialog>
  );
}
