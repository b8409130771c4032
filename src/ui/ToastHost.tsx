/*
 * Shows the current toast message from a shared store and clears it after a fixed time. While
 * mounted, it registers the in-app toast function as the host of the platform toast.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { toast } from '../platform/toast/toast';
import { AppText } from './AppText';
import { useExternalStore } from './externalStore';
import { sizeFont, sizeWidth } from './sizing';
import { showInAppToast, TOAST_DURATION_MS, toastMessage } from './toastQueue';

/** Renders the in-app toast above everything; it takes no touch. */
export function ToastHost() {
  const message = useExternalStore(toastMessage);

  // Registers once per mount; whatever registerHost returns becomes the effect's cleanup at
  // unmount.
  useEffect(() => toast.registerHost(showInAppToast), []);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => {
      // Compares the message object, not its text, so a timer clears only the message it was
      // started for.
      if (toastMessage.get() === message) toastMessage.set(null);
    }, TOAST_DURATION_MS);
    // A new message cancels the old timer and starts a full one of its own.
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bubble} accessibilityRole="alert">
        <AppText numberOfLines={3} style={styles.text}>
          {message.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * zIndex orders the layer among its siblings, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: sizeWidth(10),
    zIndex: 3000,
    elevation: 30,
  },
  bubble: {
    maxWidth: '70%',
    backgroundColor: 'rgba(20, 20, 20, 0.88)',
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(4),
    paddingVertical: sizeWidth(2),
  },
  text: {
    color: 'white',
    fontSize: sizeFont(3.5),
    textAlign: 'center',
  },
});
