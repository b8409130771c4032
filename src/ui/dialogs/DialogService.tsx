import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { dialogHost } from './dialogHost';
import { MessageDialog } from './MessageDialog';
import { sizeHeight, sizeWidth } from '../sizing';

const styles = StyleSheet.create({
  dialog: {
    alignItems: 'center',
    borderRadius: sizeWidth(3),
    overflow: 'visible',
  },
});

// True from the moment a service dialog opens until it closes; at most one is on screen.
let dialogShown = false;

/** Wraps a frame callback so the flag is clear before the caller's callback runs. */
function clearingFlag(callback?: () => void): () => void {
  return () => {
    dialogShown = false;
    callback?.();
  };
}

function showDialog(
  style: StyleProp<ViewStyle> | undefined,
  width: number | undefined,
  content: ReactElement,
): void {
  if (dialogShown) return;
  dialogShown = true;
  dialogHost.show({
    content,
    width: width ?? sizeHeight(60),
    style: style ?? styles.dialog,
    transition: 0,
    onDismiss: () => {
      dialogShown = false;
    },
  });
}

function showFramed(frame: ReactElement): void {
  showDialog(styles.dialog, sizeHeight(60), frame);
}

export const DialogService = {
  showDialog,

  showMessageDialog(title: string, content: string, confirmText: string, onConfirm?: () => void): void {
    Keyboard.dismiss();
    showFramed(
      <MessageDialog
        title={title}
        content={content}
        confirmText={confirmText}
        onConfirmClick={clearingFlag(onConfirm)}
      />,
    );
  },

  showConfirmDialog(
    title: string,
    content: string,
    confirmText: string,
    rejectText: string,
    onConfirm?: () => void,
    onReject?: () => void,
  ): void {
    showFramed(
      <ConfirmDialog
        title={title}
        content={content}
        confirmText={confirmText}
        rejectText={rejectText}
        onConfirmClick={clearingFlag(onConfirm)}
        onRejectClick={clearingFlag(onReject)}
      />,
    );
  },

  dismiss(): void {
    dialogHost.dismiss();
  },

  isDialogShown(): boolean {
    return dialogShown;
  },
};
