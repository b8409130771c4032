/*
 * Draws a message in the panel frame with a single picture button. The button and the frame's
 * close control share one handler, so the caller cannot tell which of them ended the dialog. That
 * handler dismisses through the shared dialog host before it calls back.
 */
import { StyleSheet, View } from 'react-native';

import { dialogHost } from './dialogHost';
import { dialogStyles, SERVICE_FRAME_HEIGHT, SERVICE_FRAME_WIDTH } from './dialogStyles';
import { PanelFrame } from './PanelFrame';
import { PictureButton } from './PictureButton';
import { sizeFont, sizeHeight, sizeWidth } from './sizing';
import { WrapText } from './WrapText';

export interface MessageDialogProps {
  /**
   * Absent or empty, it reaches the frame as an empty string; otherwise it is shown in upper case.
   */
  title?: string;
  content: string;
  confirmText: string;
  onConfirmClick?: () => void;
}

/** A framed message; its button and its close button both close it and run `onConfirmClick`. */
export function MessageDialog({ title, content, confirmText, onConfirmClick }: MessageDialogProps) {
  // Dismisses first, so that a callback opening a further dialog does not have it closed by this
  // dismiss.
  const confirm = () => {
    dialogHost.dismiss();
    onConfirmClick?.();
  };
  return (
    <PanelFrame
      width={SERVICE_FRAME_WIDTH}
      height={SERVICE_FRAME_HEIGHT}
      title={title ? title.toUpperCase() : ''}
      titleStyle={styles.title}
      onClose={confirm}
      footer={
        <View style={dialogStyles.buttons}>
          <PictureButton
            picture="Bt_Enable"
            label={confirmText}
            onPress={confirm}
            style={styles.button}
            labelStyle={[dialogStyles.buttonLabel, styles.buttonLabel]}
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
 * The title and button label name a bold font file directly, and the normal weight keeps the
 * platform from looking for or synthesizing a bolder face.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'AGaramondPro-Bold',
    fontWeight: 'normal',
    fontSize: sizeFont(5),
  },
  button: {
    width: sizeHeight(40),
    height: sizeWidth(10),
  },
  buttonLabel: {
    fontFamily: 'AGaramondPro-Bold',
    fontWeight: 'normal',
  },
});
