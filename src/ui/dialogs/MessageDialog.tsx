import { StyleSheet } from 'react-native';

import { dialogHost } from './dialogHost';
import { BOLD } from '../fonts';
import { PictureButton } from '../PictureButton';
import { ServiceDialogFrame, serviceDialogStyles } from './ServiceDialogFrame';
import { sizeHeight, sizeWidth } from '../sizing';

export interface MessageDialogProps {
  title?: string;
  content: string;
  confirmText: string;
  onConfirmClick?: () => void;
}

/** A framed message; its button and its close button both close it and run `onConfirmClick`. */
export function MessageDialog({ title, content, confirmText, onConfirmClick }: MessageDialogProps) {
  const confirm = () => {
    dialogHost.dismiss();
    onConfirmClick?.();
  };
  return (
    <ServiceDialogFrame
      title={title ?? ''}
      titleStyle={styles.garamond}
      content={content}
      onClose={confirm}
      buttons={
        <PictureButton
          picture="Bt_Enable"
          label={confirmText}
          onPress={confirm}
          style={styles.button}
          labelStyle={[serviceDialogStyles.buttonLabel, styles.garamond]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  garamond: {
    fontFamily: BOLD,
    fontWeight: 'normal',
  },
  button: {
    width: sizeHeight(40),
    height: sizeWidth(10),
  },
});
