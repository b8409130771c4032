/*
 * Lays its children out side by side on the score bar picture, and shares the medal size with
 * lists that put medals in such rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../ui/Picture';
import { sizeWidth } from '../ui/sizing';

/** One row of a records list, on the score bar. */
export function ScoreRow({ children }: { children?: ReactNode }) {
  return (
    <Picture name="Bar_Score" containerStyle={styles.row}>
      {children}
    </Picture>
  );
}

export const rowStyles = StyleSheet.create({
  medal: {
    width: sizeWidth(7),
    height: sizeWidth(7),
  },
});

/**
 * A minimum height and not a fixed one, so a row can grow with taller content such as a
 * notification of several lines.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: sizeWidth(10),
    marginVertical: sizeWidth(0.6),
    marginHorizontal: sizeWidth(1),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(1),
    flexDirection: 'row',
    alignItems: 'center',
  },
});
