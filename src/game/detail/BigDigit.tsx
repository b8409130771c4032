import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ImageName } from '../../ui/images';
import { SwapPicture } from '../../ui/SwapPicture';
import { sizeWidth } from '../../ui/sizing';
import { digitPicture } from '../board/DigitImage';
import { randomDigit, SPIN_TICK_MS } from '../machine/MachineReel';

const BIG_DIGITS: readonly ImageName[] = [
  'bn_0',
  'bn_1',
  'bn_2',
  'bn_3',
  'bn_4',
  'bn_5',
  'bn_6',
  'bn_7',
  'bn_8',
  'bn_9',
];

/**
 * The picture a big digit shows: while spinning, its latest random digit (its own number until the first tick);
 * otherwise always its number, whatever a last spin tick left behind.
 */
export function bigDigitPicture(
  isRandom: boolean,
  random: number | null,
  number: string | undefined,
): ImageName {
  return isRandom && random !== null ? BIG_DIGITS[random] : digitPicture(BIG_DIGITS, number);
}

/** One of the detail panel's six big digits: spins while the draw runs, else shows its character. */
function BigDigitView({ isRandom, number }: { isRandom: boolean; number: string | undefined }) {
  const [random, setRandom] = useState<number | null>(null);

  useEffect(() => {
    if (!isRandom) return undefined;
    const timer = setInterval(() => setRandom(randomDigit()), SPIN_TICK_MS);
    return () => {
      clearInterval(timer);
      setRandom(null);
    };
  }, [isRandom]);

  return (
    <SwapPicture
      name={bigDigitPicture(isRandom, random, number)}
      among={BIG_DIGITS}
      style={styles.digit}
      resizeMode="contain"
    />
  );
}

export const BigDigit = memo(BigDigitView);

const styles = StyleSheet.create({
  digit: {
    width: sizeWidth(11),
    height: sizeWidth(14),
  },
});
