import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface SwapImageProps {
  source: ImageSourcePropType;
  testID: string;
  style?: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
}

/** An image whose source changes many times a second (a spinning digit). */
export type SwapImage = ComponentType<SwapImageProps>;
