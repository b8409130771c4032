import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { textDefaults } from './AppText';

export interface WrapTextProps {
  style?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  children?: ReactNode;
}

/** Multi-line text: wraps onto as many lines as needed unless `numberOfLines` limits it. */
export function WrapText({ style, wrapStyle, numberOfLines, ellipsizeMode, children }: WrapTextProps) {
  return (
    <View style={wrapStyle}>
      <Text
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        style={[textDefaults.text, style]}
      >
        {children ?? ''}
      </Text>
    </View>
  );
}
