import { StyleSheet, type DimensionValue, type ImageResizeMode } from 'react-native';

import type { SwapImage as SwapImageType } from './swapImage.types';

const FIT: Record<ImageResizeMode, 'contain' | 'cover' | 'fill' | 'none'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  repeat: 'fill',
  center: 'none',
  none: 'none',
};

/** A size as CSS takes it; animated sizes are not used on swapped images. */
const cssSize = (value: DimensionValue | undefined) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * One plain <img>: react-native-web's Image renders a picture as a background and keeps a hidden <img> beside
 * it, so each change of source writes both; here it writes the address only.
 */
export const SwapImage: SwapImageType = ({ source, testID, style, resizeMode }) => {
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ width: cssSize(width), height: cssSize(height), objectFit: FIT[resizeMode], display: 'block' }}
    />
  );
};
