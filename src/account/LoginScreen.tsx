import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { sizeFont } from '../ui/sizing';
import { APP_BACKGROUND } from '../ui/theme';

export function LoginScreen() {
  return (
    <View style={styles.screen} testID="loginScreen">
      <AppText style={styles.title}>Đăng nhập</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_BACKGROUND,
  },
  title: {
    fontSize: sizeFont(6),
    fontWeight: 'bold',
  },
});
