import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { sizeFont, sizeWidth } from '../ui/sizing';

export interface InfoRowProps {
  label: string;
  value?: string;
  /** Shown in place of the value, such as an input. */
  control?: ReactNode;
}

/** A labelled row of the personal details: the label in two fifths, the value or control in three. */
export function InfoRow({ label, value, control }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <AppText style={styles.text}>{label}</AppText>
      </View>
      <View style={styles.value}>{control ?? <AppText style={styles.text}>{value ?? ''}</AppText>}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizeWidth(0.8),
  },
  label: {
    flex: 2,
  },
  value: {
    flex: 3,
  },
  text: {
    color: 'white',
    fontSize: sizeFont(3.8),
  },
});
