/*
 * Draws a question in the panel frame with two picture buttons. Each way out goes through one
 * wrapper that first dismisses the dialog at the shared dialog host and then runs the matching
 * callback, if there is one. The component holds no state of its own, so what happens next is up
 * to the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { dialogHost } from './dialogHost';
import { dialogStyles, SERVICE_FRAME_HEIGHT, SERVICE_FRAME_WIDTH } from './dialogStyles';
import { PanelFrame } from './PanelFrame';
import { PictureButton } from './PictureButton';
import { sizeHeight, sizeWidth } from './sizing';
import { WrapText } from './WrapText';

export interface ConfirmDialogProps {
  title: string;
  content: string;
  confirmText: string;
  rejectText: string;
  /**
   * Both callbacks are optional; without one, the button just closes the dialog.
   */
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
  // Returns a handler instead of acting at once, so it can be called during render without
  // dismissing anything.
  const closeThen = (callback?: () => void) => () => {
    // Dismissing comes before the callback: dismiss names no dialog, so run afterwards it could
    // close one that the callback had just opened.
    dialogHost.dismiss();
    callback?.();
  };
  // Shared by the reject button and the frame's close button, which keeps the two identical.
  const reject = closeThen(onRejectClick);
  return (
    <PanelFrame
      width={SERVICE_FRAME_WIDTH}
      height={SERVICE_FRAME_HEIGHT}
      title={title.toUpperCase()}
      bannerStyle={styles.banner}
      onClose={reject}
      footer={
        <View style={dialogStyles.buttons}>
          <PictureButton
            picture="Bt_Enable"
            label={confirmText}
            onPress={closeThen(onConfirmClick)}
            style={styles.button}
            labelStyle={dialogStyles.buttonLabel}
          />
          <PictureButton
            picture="Bt_Disable"
            label={rejectText}
            onPress={reject}
            style={styles.button}
            labelStyle={dialogStyles.buttonLabel}
          />
        </View>
      }
    >
      <WrapText wrapStyle={dialogStyles.messageRow} style={dialogStyles.message}>
        {content}
      </WrapText>
    </PanelFrame>
  );
}

/**
 * The widths are taken from sizeHeight and the heights from sizeWidth, so check which screen
 * dimension a number scales with before changing it.
 */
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
