import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '../platform/backButton';
import { DialogLayers } from '../ui/DialogLayers';
import { ToastHost } from '../ui/ToastHost';
import { LoadingOverlay } from './LoadingOverlay';
import { NavigatorHost } from './NavigatorHost';

/** Takes every back press that nothing opened later took: the app never closes or pops by it. */
const swallowBackPress = () => true;

export function MainContainer() {
  // Registered while rendering, before any child's effect, so it is asked last.
  const [removeBackHandler] = useState(() => backButton.add(swallowBackPress));
  useEffect(() => removeBackHandler, [removeBackHandler]);

  return (
    <View style={styles.container}>
      <NavigatorHost />
      <LoadingOverlay />
      <DialogLayers />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
  },
});
