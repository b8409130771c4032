import { PixelRatio, type ImageSourcePropType } from 'react-native';

import type { PictureSource } from './pictureSource.types';

const SCALES = [1, 2, 3] as const;

/** The smallest packaged density at least as fine as the screen's, or the finest there is. */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

/**
 * The exported web app names every picture by its 1x file ("name.<hash>.png") and ships "@2x" and "@3x" beside
 * it; other addresses (the development server's) are left as they are.
 */
export function atScale(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[0-9a-f]{32})\.png$/, `$1@${scale}x.png`);
}

const isUriSource = (source: ImageSourcePropType): source is { uri: string } =>
  typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string';

export const pictureSource: PictureSource = (source) =>
  isUriSource(source) ? { ...source, uri: atScale(source.uri, scaleFor(PixelRatio.get())) } : source;
