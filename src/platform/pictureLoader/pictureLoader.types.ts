import type { ImageSourcePropType } from 'react-native';

/** Packaged pictures made ready before they show, so that each appears whole in its first frame. */
export interface PictureLoader {
  /**
   * Loads those of these pictures neither loaded nor on their way; settles once each has loaded or failed,
   * true when all loaded.
   */
  load(sources: readonly ImageSourcePropType[]): Promise<boolean>;
}
