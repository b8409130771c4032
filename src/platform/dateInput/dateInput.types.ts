import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DateInputProps {
  /** "DD/MM/YYYY". */
  value: string;
  /** The latest date that can be chosen, "DD/MM/YYYY". */
  max: string;
  onChange(value: string): void;
  testID?: string;
  /** What the field is for, as it is read out; the day shown follows it. */
  accessibilityLabel: string;
  /** The field's box and its text, as the screen's other fields look. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The platform's control for picking a day, showing it as "DD/MM/YYYY". */
export type DateInput = ComponentType<DateInputProps>;
