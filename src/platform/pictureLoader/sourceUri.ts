import type { ImageSourcePropType } from 'react-native';

/** The address a picture's source names, if it names one (a packaged picture on the web does). */
export const sourceUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
