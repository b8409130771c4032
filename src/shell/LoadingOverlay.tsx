import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { largeSpinnerSize } from '../platform/spinnerSize/spinnerSize';
import { sizeWidth } from '../ui/sizing';
import { APP_COLOR } from '../ui/theme';
import { useAppSelector } from './hooks';

const spinnerSize = largeSpinnerSize(sizeWidth(9));

/** Covers the window with a spinner and takes every touch. */
export const LoadingCover = ({ testID }: { testID: string }) => (
  <View style={styles.overlay} testID={testID}>
    <ActivityIndicator size={spinnerSize} color={APP_COLOR} />
  </View>
);

/** The cover while a request runs under it. */
export function LoadingOverlay() {
  const loading = useAppSelector((state) => state.loading.loading);
  return loading ? <LoadingCover testID="loadingOverlay" /> : null;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000033',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1500,
    elevation: 15,
  },
});
