import type { PictureSource } from './pictureSource.types';

// The phones' asset system already picks the 1x, 2x or 3x file for the screen.
export const pictureSource: PictureSource = (source) => source;
