import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { connectRootEvents } from '../game/rootEvents';
import { backButton } from '../platform/backButton';
import { DialogLayers } from '../ui/DialogLayers';
import { ToastHost } from '../ui/ToastHost';
import { LoadingOverlay } from './LoadingOverlay';
import { NavigatorHost } from './NavigatorHost';
import type { AppStore } from './store';

/** Takes every back press that nothing opened later took: the app never closes or pops by it. */
const swallowBackPress = () => true;

export function MainContainer() {
  const store = useStore() as AppStore;
  // Done while first rendering, before any child's effect: the back handler so it is asked last, then the
  // live channel with its four root events, which stay for the whole run.
  const [removeBackHandler] = useState(() => {
    const remove = backButton.add(swallowBackPress);
    connectRootEvents(store);
    return remove;
  });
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
