import { ImageBackground, StyleSheet } from 'react-native';

import type { FramePicture as FramePictureType } from './framePicture.types';

/** The platform's image behind the children, stretched to the box. */
export const FramePicture: FramePictureType = ({ source, testID, style, children }) => (
  <ImageBackground
    testID={testID}
    source={source}
    style={style}
    imageStyle={styles.fill}
    resizeMode="stretch"
  >
    {children}
  </ImageBackground>
);

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
});
