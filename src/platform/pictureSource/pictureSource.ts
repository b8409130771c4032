import { PixelRatio, type ImageSourcePropType } from 'react-native';

import type { PictureSource } from './pictureSource.types';

const SCALES = [1, 2, 3] as const;

/** The smallest packaged density at least as fine as the screen's, or the finest there is. */
export function scaleFor(pixelRatio: number): number {
  return SCALES.find((scale) => scale >= pixelRatio) ?? SCALES[SCALES.length - 1];
}

export type WebFormat = 'png' | 'webp';

/** An exported picture's address: its name, its content hash, its density if not 1x, its format. */
const EXPORTED = /(\.[0-9a-f]{32})\.png$/;

/**
 * The exported web app names every picture by its 1x PNG file ("name.<hash>.png") and ships "@2x" and "@3x"
 * beside it, each also as WebP under the same name; other addresses (the development server's) are left as
 * they are.
 */
export function webFile(uri: string, scale: number, format: WebFormat): string {
  return uri.replace(EXPORTED, `$1${scale === 1 ? '' : `@${scale}x`}.${format}`);
}

/** Whether the browser shows WebP, asked once: a canvas writes WebP only where the browser also reads it. */
let webp: boolean | undefined;
function takesWebp(): boolean {
  if (webp === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    webp = String(canvas.toDataURL('image/webp')).startsWith('data:image/webp');
  }
  return webp;
}

const isUriSource = (source: ImageSourcePropType): source is { uri: string } =>
  typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string';

export const pictureSource: PictureSource = (source) =>
  isUriSource(source)
    ? {
        ...source,
        uri: webFile(source.uri, scaleFor(PixelRatio.get()), takesWebp() ? 'webp' : 'png'),
      }
    : source;
