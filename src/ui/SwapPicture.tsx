import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { SwapImage } from '../platform/swapImage/swapImage';
import type { ImageName } from './images';
import { sourceOf } from './pictureSources';

const lists = new WeakMap<readonly ImageName[], readonly ImageSourcePropType[]>();

/** The sources of a list of pictures, the same array for the same list. */
function sourcesOf(names: readonly ImageName[]): readonly ImageSourcePropType[] {
  let list = lists.get(names);
  if (list === undefined) {
    list = names.map(sourceOf);
    lists.set(names, list);
  }
  return list;
}

export interface SwapPictureProps {
  name: ImageName;
  /** Every picture it takes turns among, a list kept from one render to the next. */
  among: readonly ImageName[];
  style?: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
}

/**
 * A packaged picture whose name changes many times a second (a spinning digit), rendered so that a change costs
 * the least; its `testID` is the name it shows.
 */
export function SwapPicture({ name, among, style, resizeMode }: SwapPictureProps) {
  return (
    <SwapImage
      testID={name}
      source={sourceOf(name)}
      among={sourcesOf(among)}
      style={style}
      resizeMode={resizeMode}
    />
  );
}
