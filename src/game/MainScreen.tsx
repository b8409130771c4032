import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { sizeFont } from '../ui/sizing';

export function MainScreen() {
  return (
    <View style={styles.screen} testID="mainScreen">
      <AppText style={styles.title}>Zorbik Lottery</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3B0A45',
  },
  title: {
    fontSize: sizeFont(6),
    color: 'white',
  },
});
