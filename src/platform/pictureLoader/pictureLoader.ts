import { Image } from 'react-native';

import type { PictureLoader } from './pictureLoader.types';
import { sourceUri } from './sourceUri';

/**
 * On the web each picture is fetched once through react-native-web's loader, which holds it for the page's life
 * and notes it as loaded: an Image mounted later shows it in its first frame, and an <img> given its address is
 * answered from memory.
 */
const loading = new Map<string, Promise<boolean>>();

function loadOne(uri: string): Promise<boolean> {
  let load = loading.get(uri);
  if (load === undefined) {
    load = Image.prefetch(uri).then(
      () => true,
      // A failed load is forgotten, so that a later one tries again; what waited goes on without it.
      () => {
        loading.delete(uri);
        return false;
      },
    );
    loading.set(uri, load);
  }
  return load;
}

export const pictureLoader: PictureLoader = {
  load: (sources) =>
    Promise.all(sources.flatMap((source) => sourceUri(source) ?? []).map(loadOne)).then((loads) =>
      loads.every(Boolean),
    ),
};
