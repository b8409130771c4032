/*
 * Combines the sound button, a background picture and a text label into one control. Presses and
 * the disabled state are handled entirely by the sound button; the picture and the label only
 * draw.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import type { ImageName } from './images';
import { Picture } from './Picture';
import { SoundButton } from './SoundButton';

export interface PictureButtonProps {
  picture: ImageName;
  /**
   * Serves as both the drawn text and the accessibility label, so screen readers and tests find
   * the button by it.
   */
  label: string;
  onPress?: () => void;
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A sound button rendered on a stretched picture with its label written over it. */
export function PictureButton({
  picture,
  label,
  onPress,
  disable,
  style,
  labelStyle,
  testID,
}: PictureButtonProps) {
  return (
    <SoundButton onPress={onPress} disable={disable} style={style} accessibilityLabel={label} testID={testID}>
      <Picture name={picture} containerStyle={styles.face}>
        <AppText style={labelStyle}>{label}</AppText>
      </Picture>
    </SoundButton>
  );
}

/**
 * The picture fills the button, so the button's size comes from the caller's style.
 */
const styles = StyleSheet.create({
  face: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
