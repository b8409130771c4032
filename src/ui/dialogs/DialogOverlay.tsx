import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OVERLAY_COLOR } from '../theme';

export interface DialogOverlayProps {
  width: number;
  style?: StyleProp<ViewStyle>;
  /** Called for a tap on the dimmed overlay, unless the tap only hid the keyboard. */
  onOverlayClose(): void;
  children: ReactNode;
}

/** A dimmed window-wide overlay with the dialog box centred on it. */
export function DialogOverlay({ width, style, onOverlayClose, children }: DialogOverlayProps) {
  const onOverlayPress = () => {
    if (Keyboard.isVisible()) Keyboard.dismiss();
    else onOverlayClose();
  };
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.overlay]}
        onPress={onOverlayPress}
        accessible={false}
        testID="dialogOverlay"
      />
      <View style={[{ width }, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    backgroundColor: OVERLAY_COLOR,
  },
});
