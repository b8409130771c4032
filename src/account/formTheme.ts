import { StyleSheet } from 'react-native';

import { sizeFont, sizeWidth } from '../ui/sizing';
import { APP_BACKGROUND } from '../ui/theme';

export const OLIVE = '#948b45';
export const ORANGE = '#ff8120';
export const FACEBOOK_BLUE = '#3323ff';
export const LINK_BLUE = '#3113ff';

/** Shared look of the login and registration forms. */
export const formStyles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    borderRadius: sizeWidth(2.5),
    paddingHorizontal: sizeWidth(2),
    width: '100%',
  },
  separator: {
    height: 1,
    backgroundColor: APP_BACKGROUND,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: sizeWidth(3),
    width: '100%',
  },
  button: {
    flex: 1,
    height: sizeWidth(10),
    borderRadius: sizeWidth(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: {
    width: sizeWidth(2.5),
  },
  buttonLabel: {
    color: 'black',
    fontWeight: 'bold',
    fontSize: sizeFont(4),
  },
  link: {
    marginTop: sizeWidth(3),
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeWidth(1),
    borderRadius: sizeWidth(4),
    // A light ground under the blue text keeps it readable on the dark frame.
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  linkLabel: {
    color: LINK_BLUE,
    fontWeight: 'bold',
    fontSize: sizeFont(3.6),
  },
  frame: {
    width: '100%',
    paddingHorizontal: sizeWidth(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
