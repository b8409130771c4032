import { Platform } from 'react-native';

import type { NewsBannerPlatform } from './newsBanner.types';

export const newsBanner: NewsBannerPlatform = {
  width: (ios, android) => (Platform.OS === 'ios' ? ios : android),
  useNativeDriver: true,
};
