import { StyleSheet } from 'react-native';

import { sizeFont, sizeHeight, sizeWidth } from './sizing';

/** Measures shared by the message and confirm frames. */
export const SERVICE_FRAME_WIDTH = sizeHeight(55);
export const SERVICE_FRAME_HEIGHT = sizeWidth(60);

export const dialogStyles = StyleSheet.create({
  message: {
    color: 'white',
    fontSize: sizeFont(4),
    textAlign: 'center',
  },
  messageRow: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontWeight: 'bold',
    color: 'black',
    fontSize: sizeFont(4.5),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: sizeWidth(2),
  },
});
