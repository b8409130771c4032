import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type DimensionValue, type ImageResizeMode } from 'react-native';

import { pictureLoader } from '../pictureLoader/pictureLoader';
import { sourceUri } from '../pictureLoader/sourceUri';
import { shownPicture } from './shownPicture';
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

const isLoaded = (uri: string) => pictureLoader.isLoaded({ uri });

/**
 * One plain <img>: react-native-web's Image renders a picture as a background and keeps a hidden <img> beside
 * it, so each change of source writes both; here it writes the address only. Every picture it may show is
 * loaded once as it mounts, and it moves only to loaded ones: an address set while the last one still loads
 * would drop that request and start another.
 */
export const SwapImage: SwapImageType = ({ source, among, testID, style, resizeMode }) => {
  useEffect(() => {
    void pictureLoader.load(among);
  }, [among]);
  // A picture coming in may be the one this image waits for.
  useSyncExternalStore(pictureLoader.subscribe, pictureLoader.loadedCount, pictureLoader.loadedCount);
  const wanted = { uri: sourceUri(source), testID };
  const [shown, setShown] = useState(wanted);
  const next = shownPicture(shown, wanted, isLoaded);
  if (next.uri !== shown.uri || next.testID !== shown.testID) setShown(next);
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={next.uri}
      alt=""
      draggable={false}
      data-testid={next.testID}
      style={{ width: cssSize(width), height: cssSize(height), objectFit: FIT[resizeMode], display: 'block' }}
    />
  );
};
