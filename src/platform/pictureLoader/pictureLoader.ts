import { Image } from 'react-native';

import type { PictureLoader } from './pictureLoader.types';
import { sourceUri } from './sourceUri';

/**
 * On the web each picture is fetched once through react-native-web's loader, which holds it for the page's life
 * and notes it as loaded: an Image mounted later shows it in its first frame, and an <img> given its address is
 * answered from memory.
 */
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();
const listeners = new Set<() => void>();

function loadOne(uri: string): Promise<void> {
  let load = loading.get(uri);
  if (load === undefined) {
    load = Image.prefetch(uri).then(
      () => {
        loaded.add(uri);
        listeners.forEach((listener) => listener());
      },
      // A failed load is forgotten, so that a later one tries again; what waited goes on without it.
      () => {
        loading.delete(uri);
      },
    );
    loading.set(uri, load);
  }
  return load;
}

export const pictureLoader: PictureLoader = {
  load: (sources) =>
    Promise.all(sources.flatMap((source) => sourceUri(source) ?? []).map(loadOne)).then(() => undefined),
  isLoaded(source) {
    const uri = sourceUri(source);
    return uri === undefined || loaded.has(uri);
  },
  loadedCount: () => loaded.size,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
