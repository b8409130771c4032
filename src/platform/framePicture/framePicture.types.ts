import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface FramePictureProps {
  source: ImageSourcePropType;
  testID: string;
  /** The box's style; the picture is stretched over the whole box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A panel's frame: a picture stretched over its box, behind what the box holds. */
export type FramePicture = ComponentType<FramePictureProps>;
