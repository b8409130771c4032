import { useEffect, useState } from 'react';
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

/** The addresses loaded so far, as the swapped images know them. */
const loaded = new Set<string>();
const isLoaded = (uri: string) => loaded.has(uri);

/** Loads a picture and notes it once in; true if it is. */
const loadNoted = (uri: string) =>
  pictureLoader.load([{ uri }]).then((ok) => {
    if (ok) loaded.add(uri);
    return ok;
  });

/**
 * One plain <img>: react-native-web's Image renders a picture as a background and keeps a hidden <img> beside
 * it, so each change of source writes both; here it writes the address only. Every picture it may show is
 * loaded once as it mounts, and it moves only to loaded ones: an address set while the last one still loads
 * would drop that request and start another.
 */
export const SwapImage: SwapImageType = ({ source, among, testID, style, resizeMode }) => {
  useEffect(() => {
    among.forEach((picture) => {
      const uri = sourceUri(picture);
      if (uri !== undefined) void loadNoted(uri);
    });
  }, [among]);
  const wanted = { uri: sourceUri(source), testID };
  const [shown, setShown] = useState(wanted);
  const next = shownPicture(shown, wanted, isLoaded);
  // The picture wanted, once in, is shown at once rather than at the next change.
  const [, setArrivals] = useState(0);
  const wantedUri = wanted.uri;
  useEffect(() => {
    if (wantedUri === undefined || loaded.has(wantedUri)) return undefined;
    let current = true;
    void loadNoted(wantedUri).then((ok) => {
      if (ok && current) setArrivals((count) => count + 1);
    });
    return () => {
      current = false;
    };
  }, [wantedUri]);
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
