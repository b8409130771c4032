import type { ReactNode } from 'react';
import { TouchableOpacity, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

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
      disabled={disable}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: disable }}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
