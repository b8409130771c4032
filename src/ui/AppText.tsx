/*
 * Renders a one-line, tail-ellipsized text in the app's default size and colour, with the caller's
 * style applied after the defaults so that it wins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { sizeFont } from './sizing';
import { APP_TEXT_COLOR } from './theme';

export interface AppTextProps {
  style?: StyleProp<TextStyle>;
  /**
   * Undefined and 0 both become 1, so 0 does not lift the limit here.
   */
  numberOfLines?: number;
  children?: ReactNode;
}

/** Single-line label by default; ignores the phone's font-size preference so proportional sizes hold. */
export function AppText({ style, numberOfLines, children }: AppTextProps) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines || 1}
      ellipsizeMode="tail"
      style={[textDefaults.text, style]}
    >
      {children ?? ''}
    </Text>
  );
}

export const textDefaults = StyleSheet.create({
  text: {
    fontSize: sizeFont(3.7),
    color: APP_TEXT_COLOR,
    backgroundColor: 'transparent',
  },
});
