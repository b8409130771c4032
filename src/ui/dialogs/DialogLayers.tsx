import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '../../platform/backButton/backButton';
import { DialogOverlay } from './DialogOverlay';
import { dialogHost, dialogLayers } from './dialogHost';
import { useExternalStore } from '../externalStore';

/** Renders the service dialog layers above every screen and panel. */
export function DialogLayers() {
  const layers = useExternalStore(dialogLayers);
  const open = layers.length > 0;

  useEffect(() => {
    if (!open) return undefined;
    return backButton.add(() => {
      dialogHost.close();
      return true;
    });
  }, [open]);

  if (!open) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      {layers.map((layer) => (
        <DialogOverlay
          key={layer.id}
          width={layer.width}
          style={layer.style}
          onOverlayClose={dialogHost.close}
        >
          {layer.content}
        </DialogOverlay>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 20,
  },
});
