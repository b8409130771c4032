import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { FramePicture } from '../platform/framePicture/framePicture';
import { sourceOf } from '../ui/pictureSources';
import { formStyles } from './formTheme';

/** A form centred in the login screen's column, on the panel frame stretched to part of the column's height. */
export function FormFrame({ height, children }: { height: DimensionValue; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <FramePicture
        source={sourceOf('Popup_Info')}
        testID="Popup_Info"
        style={[formStyles.frame, { height }]}
      >
        {children}
      </FramePicture>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'center',
  },
});
