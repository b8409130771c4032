import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { sourceUri } from '../pictureLoader/sourceUri';
import type { FramePicture as FramePictureType } from './framePicture.types';

/** Over the whole box, behind the children, stretched to it. */
const STRETCHED: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
};

/**
 * The frame as its box's background, with no <img>: react-native-web's Image keeps one stretched over the box,
 * which reads as a picture shown out of proportion, though a frame is made to stretch; and it draws only once
 * its own load of the file is in, a frame after the page could, where a background shows in the first frame
 * that has the (preloaded) file.
 */
export const FramePicture: FramePictureType = ({ source, testID, style, children }) => (
  <View style={style}>
    <div data-testid={testID} style={{ ...STRETCHED, backgroundImage: `url("${sourceUri(source)}")` }} />
    {children}
  </View>
);
