import type { ImageSourcePropType } from 'react-native';

/** A packaged picture's source as this platform shows it sharp on this screen. */
export type PictureSource = (source: ImageSourcePropType) => ImageSourcePropType;
