import type { PictureLoader } from './pictureLoader.types';

// Packaged pictures are files on the phone: each is ready as soon as it is asked for.
export const pictureLoader: PictureLoader = {
  load: () => Promise.resolve(true),
};
