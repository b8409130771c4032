import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { startLiveInbox } from '../game/liveInbox';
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
  // live inbox, so a screen's first question goes out and every event reaches the store while the app runs.
  const [stop] = useState(() => {
    const removeBackHandler = backButton.add(swallowBackPress);
    const stopInbox = startLiveInbox(store);
    return () => {
      stopInbox();
      removeBackHandler();
    };
  });
  useEffect(() => stop, [stop]);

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
