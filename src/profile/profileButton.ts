import { StyleSheet } from 'react-native';

import { sizeFont, sizeWidth } from '../ui/sizing';

/** The size and label of the buttons in the personal info dialog's views. */
export const profileButton = StyleSheet.create({
  button: {
    width: sizeWidth(26),
    height: sizeWidth(8),
  },
  label: {
    color: 'white',
    fontSize: sizeFont(4),
  },
});
