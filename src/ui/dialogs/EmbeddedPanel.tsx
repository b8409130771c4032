import { useCallback, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '../../platform/backButton/backButton';
import { DialogOverlay } from './DialogOverlay';
import { sizeHeight, sizeWidth } from '../sizing';

export interface PanelHandle {
  show(): void;
  hide(): void;
}

export interface EmbeddedPanelProps {
  ref?: Ref<PanelHandle>;
  /** Receives `hide`, for the panel's own close button. */
  children(hide: () => void): ReactNode;
  onShow?: () => void;
  onHide?: () => void;
}

/**
 * A popup that its screen places once: hidden it is only taken out of sight,
 * so its content (selected tab, typed text, loaded lists) lives as long as the screen.
 */
export function EmbeddedPanel({ ref, children, onShow, onHide }: EmbeddedPanelProps) {
  const [visible, setVisible] = useState(false);

  const hide = useCallback(() => {
    setVisible(false);
    onHide?.();
  }, [onHide]);

  const show = useCallback(() => {
    setVisible(true);
    onShow?.();
  }, [onShow]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  useEffect(() => {
    if (!visible) return undefined;
    return backButton.add(() => {
      hide();
      return true;
    });
  }, [visible, hide]);

  return (
    <View style={[styles.host, !visible && styles.hidden]} pointerEvents={visible ? 'box-none' : 'none'}>
      <DialogOverlay width={sizeHeight(80)} style={styles.box} onOverlayClose={hide}>
        {children(hide)}
      </DialogOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 10,
  },
  hidden: {
    display: 'none',
  },
  box: {
    alignItems: 'center',
    borderRadius: sizeWidth(3),
    padding: sizeWidth(4),
    overflow: 'visible',
  },
});
