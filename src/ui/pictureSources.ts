import type { ImageSourcePropType } from 'react-native';

import { pictureLoader } from '../platform/pictureLoader/pictureLoader';
import { pictureSource } from '../platform/pictureSource/pictureSource';
import { IMAGES, type ImageName } from './images';

const sources = new Map<ImageName, ImageSourcePropType>();

/** Each picture's source is worked out once, the first time it shows. */
export function sourceOf(name: ImageName): ImageSourcePropType {
  let source = sources.get(name);
  if (source === undefined) {
    source = pictureSource(IMAGES[name]);
    sources.set(name, source);
  }
  return source;
}

/** Settles once each of these pictures is loaded (or failed to), so that a screen showing them shows them whole. */
export const picturesReady = (names: readonly ImageName[]): Promise<boolean> =>
  pictureLoader.load(names.map(sourceOf));
