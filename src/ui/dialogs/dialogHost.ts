import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createExternalStore } from '../externalStore';

export interface DialogLayer {
  id: number;
  content: ReactElement;
  width: number;
  style?: StyleProp<ViewStyle>;
  /** Transition time in ms; layers currently open and close at once whatever it is. */
  transition: number;
  /** Sent when the user closes the layer (back button, overlay tap), not on `dismiss`. */
  onDismiss?: () => void;
}

export type DialogLayerInput = Omit<DialogLayer, 'id'>;

/** The stack of dialog layers rendered above every screen, bottom first. */
export const dialogLayers = createExternalStore<readonly DialogLayer[]>([]);

let nextId = 1;

export const dialogHost = {
  show(layer: DialogLayerInput): void {
    dialogLayers.set([...dialogLayers.get(), { ...layer, id: nextId }]);
    nextId += 1;
  },

  /** Removes the top-most layer at once, without its dismissal notification. */
  dismiss(): void {
    const layers = dialogLayers.get();
    if (layers.length > 0) dialogLayers.set(layers.slice(0, -1));
  },

  /** Closes the top-most layer as the user does, with its dismissal notification. */
  close(): void {
    const layers = dialogLayers.get();
    const top = layers[layers.length - 1];
    if (!top) return;
    dialogLayers.set(layers.slice(0, -1));
    top.onDismiss?.();
  },
};
