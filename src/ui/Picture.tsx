import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureSource } from '../platform/pictureSource/pictureSource';
import { SwapImage } from '../platform/swapImage/swapImage';
import { IMAGES, type ImageName } from './images';

const sources = new Map<ImageName, ImageSourcePropType>();

/** Each picture's source is worked out once, the first time it shows. */
function sourceOf(name: ImageName): ImageSourcePropType {
  let source = sources.get(name);
  if (source === undefined) {
    source = pictureSource(IMAGES[name]);
    sources.set(name, source);
  }
  return source;
}

const swapSources = new WeakMap<readonly ImageName[], readonly ImageSourcePropType[]>();

/** The sources of a list of pictures a swapped picture takes turns among, the same array for the same list. */
function sourcesOf(names: readonly ImageName[]): readonly ImageSourcePropType[] {
  let sources = swapSources.get(names);
  if (sources === undefined) {
    sources = names.map(sourceOf);
    swapSources.set(names, sources);
  }
  return sources;
}

export interface PictureProps {
  name: ImageName;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** With children the picture becomes their background. */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The pictures it takes turns among when its name changes many times a second (a spinning digit), a list
   * kept from one render to the next: rendered so that a change costs the least.
   */
  swapsAmong?: readonly ImageName[];
}

/** A packaged picture; its `testID` is its name so tests can tell which one shows. */
export function Picture({
  name,
  style,
  resizeMode = 'stretch',
  children,
  containerStyle,
  swapsAmong,
}: PictureProps) {
  if (swapsAmong)
    return (
      <SwapImage
        testID={name}
        source={sourceOf(name)}
        among={sourcesOf(swapsAmong)}
        style={style}
        resizeMode={resizeMode}
      />
    );
  if (children === undefined) {
    return <Image testID={name} source={sourceOf(name)} style={style} resizeMode={resizeMode} />;
  }
  return (
    <ImageBackground
      testID={name}
      source={sourceOf(name)}
      style={containerStyle}
      // ImageBackground copies the container's width and height onto the picture; a percentage would then
      // be taken twice, so the picture is told to fill its container.
      imageStyle={[styles.fill, style]}
      resizeMode={resizeMode}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
});
