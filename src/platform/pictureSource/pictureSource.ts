import { PixelRatio, type ImageURISource } from 'react-native';

import { sourceUri } from '../pictureLoader/sourceUri';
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

let format: WebFormat | undefined;

/** The format this browser takes, asked once: a canvas writes WebP only where the browser also reads it. */
function formatTaken(): WebFormat {
  if (format === undefined) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    format = String(canvas.toDataURL('image/webp')).startsWith('data:image/webp') ? 'webp' : 'png';
  }
  return format;
}

export const pictureSource: PictureSource = (source) => {
  const uri = sourceUri(source);
  // Only an object names an address.
  return uri === undefined
    ? source
    : { ...(source as ImageURISource), uri: webFile(uri, scaleFor(PixelRatio.get()), formatTaken()) };
};
