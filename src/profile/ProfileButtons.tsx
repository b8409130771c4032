import { StyleSheet, View } from 'react-native';

import type { ImageName } from '../ui/images';
import { PictureButton } from '../ui/PictureButton';
import { sizeFont, sizeWidth } from '../ui/sizing';

export interface ProfileButton {
  label: string;
  /** `Bt_Disable` for going back, `Bt_Enable` for going on. */
  picture: ImageName;
  onPress(): void;
}

/** The row of buttons under a view of the personal info dialog. */
export function ProfileButtons({ buttons }: { buttons: readonly ProfileButton[] }) {
  return (
    <View style={styles.row}>
      {buttons.map(({ label, picture, onPress }) => (
        <PictureButton
          key={label}
          label={label}
          picture={picture}
          onPress={onPress}
          style={styles.button}
          labelStyle={styles.label}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: sizeWidth(3),
    paddingVertical: sizeWidth(1),
  },
  // Narrower when three share a squarer screen's row.
  button: {
    flexBasis: sizeWidth(30),
    flexShrink: 1,
    height: sizeWidth(8),
  },
  label: {
    color: 'white',
    fontSize: sizeFont(4),
  },
});
