import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../ui/AppText';
import { sizeFont, sizeWidth } from '../ui/sizing';

export interface InfoRowProps {
  label: string;
  value?: string;
  /** Shown in place of the value, such as an input. */
  control?: ReactNode;
  /** The label takes the width its text needs and the control the rest, instead of two fifths and three. */
  fitLabel?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A labelled row of the personal details: the label in two fifths, the value or control in three. */
export function InfoRow({ label, value, control, fitLabel = false, style }: InfoRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={fitLabel ? styles.fittedLabel : styles.label}>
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
    paddingVertical: sizeWidth(0.4),
  },
  label: {
    flex: 2,
    paddingRight: sizeWidth(1.5),
  },
  fittedLabel: {
    flexShrink: 0,
    marginRight: sizeWidth(2),
  },
  value: {
    flex: 3,
  },
  text: {
    color: 'white',
    fontSize: sizeFont(3.6),
  },
});
