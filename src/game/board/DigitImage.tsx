/*
 * Turns one character of a number into its small digit picture, with 0 standing in for a missing
 * or odd character.
 */
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { Picture } from '../../ui/Picture';
import { sizeOnArt } from '../../ui/sizing';
import { SMALL_DIGITS } from '../digitPictures';

/** The picture of a digit character; anything but "0" … "9" shows the 0. */
export function digitPicture<T>(pictures: readonly T[], character: string | undefined): T {
  // Exactly one digit passes: "7" gives index 7, while "", "12" and "a" give 0. `Number("a")`
  // alone would be NaN and find no picture.
  const digit = character !== undefined && /^[0-9]$/.test(character) ? Number(character) : 0;
  return pictures[digit];
}

export function DigitImage({ number, style }: { number?: string; style?: StyleProp<ImageStyle> }) {
  return (
    <Picture name={digitPicture(SMALL_DIGITS, number)} style={[styles.digit, style]} resizeMode="contain" />
  );
}

const styles = StyleSheet.create({
  digit: {
    width: sizeOnArt(4.2),
    height: sizeOnArt(5.8),
  },
});
