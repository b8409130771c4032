import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Picture } from '../ui/Picture';
import { formStyles } from './formTheme';

/** A form centred in the login screen's column, on the panel frame stretched to part of the column's height. */
export function FormFrame({ height, children }: { height: DimensionValue; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Picture name="Popup_Info" containerStyle={[formStyles.frame, { height }]}>
        {children}
      </Picture>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'center',
  },
});
