import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIPhoneX, NOTCH_PADDING } from '../ui/sizing';

const notched = isIPhoneX();

/** Fills the window with black; on the notched iPhone keeps the two side edges free. */
export function SafeAreaContainer({ children }: { children: ReactNode }) {
  return <View style={[styles.container, notched && styles.notched]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'black',
  },
  notched: {
    paddingHorizontal: NOTCH_PADDING,
  },
});
