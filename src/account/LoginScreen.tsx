import { StyleSheet, View } from 'react-native';

import { Picture } from '../ui/Picture';
import { sizeHeight, sizeWidth } from '../ui/sizing';
import { APP_BACKGROUND } from '../ui/theme';

export function LoginScreen() {
  return (
    <View style={styles.screen} testID="loginScreen">
      <Picture name="Bg_Login" style={styles.background} resizeMode="cover" />
      <Picture name="logo" style={styles.logo} resizeMode="contain" />
      <View style={styles.column} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_BACKGROUND,
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  logo: {
    width: sizeWidth(50),
    height: sizeWidth(50),
    marginLeft: sizeWidth(25),
  },
  column: {
    position: 'absolute',
    right: sizeWidth(10),
    top: 0,
    bottom: 0,
    width: sizeHeight(40),
  },
});
