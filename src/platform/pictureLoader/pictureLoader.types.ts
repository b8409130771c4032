import type { ImageSourcePropType } from 'react-native';

/** Packaged pictures made ready before they show, so that each appears whole in its first frame. */
export interface PictureLoader {
  /** Loads those of these pictures neither loaded nor on their way; settles once each has loaded or failed. */
  load(sources: readonly ImageSourcePropType[]): Promise<void>;
  isLoaded(source: ImageSourcePropType): boolean;
  /** For useSyncExternalStore: how many pictures have loaded, a number that only grows. */
  loadedCount(): number;
  subscribe(listener: () => void): () => void;
}
