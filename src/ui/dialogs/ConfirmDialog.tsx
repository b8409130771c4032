import { StyleSheet } from 'react-native';

import { dialogHost } from './dialogHost';
import { PictureButton } from '../PictureButton';
import { ServiceDialogFrame, serviceDialogStyles } from './ServiceDialogFrame';
import { sizeHeight, sizeWidth } from '../sizing';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  confirmText: string;
  rejectText: string;
  onConfirmClick?: () => void;
  onRejectClick?: () => void;
}

/** A framed question with confirm and reject; the close button counts as reject. */
export function ConfirmDialog({
  title,
  content,
  confirmText,
  rejectText,
  onConfirmClick,
  onRejectClick,
}: ConfirmDialogProps) {
  const closeThen = (callback?: () => void) => () => {
    dialogHost.dismiss();
    callback?.();
  };
  const reject = closeThen(onRejectClick);
  return (
    <ServiceDialogFrame
      title={title}
      bannerStyle={styles.banner}
      content={content}
      onClose={reject}
      buttons={
        <>
          <PictureButton
            picture="Bt_Enable"
            label={confirmText}
            onPress={closeThen(onConfirmClick)}
            style={styles.button}
            labelStyle={serviceDialogStyles.buttonLabel}
          />
          <PictureButton
            picture="Bt_Disable"
            label={rejectText}
            onPress={reject}
            style={styles.button}
            labelStyle={serviceDialogStyles.buttonLabel}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    width: sizeHeight(30),
    height: sizeWidth(8),
  },
  button: {
    width: sizeHeight(20),
    height: sizeWidth(10),
    marginHorizontal: sizeWidth(4),
  },
});
