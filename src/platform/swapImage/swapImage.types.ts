import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface SwapImageProps {
  source: ImageSourcePropType;
  /** Every source it may take (the same list from one render to the next), made ready before they are needed. */
  among: readonly ImageSourcePropType[];
  testID: string;
  style?: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
}

/** An image whose source changes many times a second (a spinning digit). */
export type SwapImage = ComponentType<SwapImageProps>;
