import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ImageName } from './images';
import { sourceOf } from './pictureSources';

export interface PictureProps {
  name: ImageName;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** With children the picture becomes their background. */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A packaged picture; its `testID` is its name so tests can tell which one shows. */
export function Picture({ name, style, resizeMode = 'stretch', children, containerStyle }: PictureProps) {
  if (children === undefined) {
    return (
      <Image testID={name} source={sourceOf(name)} style={[FIT[resizeMode], style]} resizeMode={resizeMode} />
    );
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

/**
 * The fit each resize mode draws with, told to the element too: on the web the page's style sheet hands it to
 * the <img> that react-native-web keeps over the picture's box (the browser's menu and audits read that one),
 * which it would otherwise stretch over the box whatever the fit. On phones it is the resize mode itself.
 */
const FIT = StyleSheet.create<Partial<Record<ImageResizeMode, ImageStyle>>>({
  contain: { objectFit: 'contain' },
  cover: { objectFit: 'cover' },
});

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
});
