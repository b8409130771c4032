import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { playButtonSound } from './sounds';

export interface SoundButtonProps {
  onPress?: () => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

/** The pressable of nearly every button: plays the button sound, then runs `onPress`. */
export function SoundButton({
  onPress,
  disable = false,
  style,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: SoundButtonProps) {
  const press = () => {
    playButtonSound();
    onPress?.();
  };
  return (
    <TouchableOpacity
      onPress={press}
      // No focus box around the game's art after a press.
      style={[styles.noOutline, style]}
      disabled={disable}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: disable }}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  noOutline: {
    outlineWidth: 0,
  },
});
