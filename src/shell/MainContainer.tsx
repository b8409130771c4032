import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { backButton } from '../platform/backButton/backButton';
import { DialogLayers } from '../ui/dialogs/DialogLayers';
import { ToastHost } from '../ui/ToastHost';
import { LoadingOverlay } from './LoadingOverlay';
import { NavigatorHost } from './NavigatorHost';
import type { AppStore } from './store';

/** Takes every back press that nothing opened later took: the app never closes or pops by it. */
const swallowBackPress = () => true;

export function MainContainer() {
  const store = useStore() as AppStore;
  // Done while first rendering, before any child's effect: the back handler so it is asked last, then the
  // live inbox, so every event reaches the store while the app runs. The inbox is a bundle of its own on the
  // web: the login screen does not wait for it.
  const [stop] = useState(() => {
    const removeBackHandler = backButton.add(swallowBackPress);
    let stopInbox: (() => void) | null = null;
    let stopped = false;
    import('../game/liveInbox').then(
      ({ startLiveInbox }) => {
        if (!stopped) stopInbox = startLiveInbox(store);
      },
      (error: unknown) => console.warn('the live inbox could not be loaded', error),
    );
    return () => {
      stopped = true;
      stopInbox?.();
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
