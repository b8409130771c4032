import type { NewsBannerPlatform } from './newsBanner.types';

// The web lays out like Android; it has no native animation driver.
export const newsBanner: NewsBannerPlatform = {
  width: (_ios, android) => android,
  useNativeDriver: false,
};
