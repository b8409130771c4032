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

const lists = new WeakMap<readonly ImageName[], readonly ImageSourcePropType[]>();

/** The sources of a list of pictures, the same array for the same list. */
export function sourcesOf(names: readonly ImageName[]): readonly ImageSourcePropType[] {
  let list = lists.get(names);
  if (list === undefined) {
    list = names.map(sourceOf);
    lists.set(names, list);
  }
  return list;
}

/** Settles once each of these pictures is loaded (or failed to), so that a screen showing them shows them whole. */
export const picturesReady = (names: readonly ImageName[]): Promise<void> =>
  pictureLoader.load(sourcesOf(names));
