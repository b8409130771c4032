import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageName } from '../../ui/images';
import { Picture } from '../../ui/Picture';
import { sizeOnArt } from '../../ui/sizing';

const SMALL_DIGITS: readonly ImageName[] = [
  'sn_0',
  'sn_1',
  'sn_2',
  'sn_3',
  'sn_4',
  'sn_5',
  'sn_6',
  'sn_7',
  'sn_8',
  'sn_9',
];

/** The picture of a digit character; anything but "0" … "9" shows the 0. */
export function digitPicture<T>(pictures: readonly T[], character: string | undefined): T {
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
