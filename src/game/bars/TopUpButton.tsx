import { Linking, StyleSheet } from 'react-native';

import { TOPUP_URL } from '../../server/settings';
import { Picture } from '../../ui/Picture';
import { sizeWidth } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';

/** Opens the top-up web page in the phone's browser, when the phone knows how to open it. */
export async function openTopUpPage(url: string = TOPUP_URL): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  else console.log(`Don't know how to open URI: ${url}`);
}

export function TopUpButton() {
  return (
    <SoundButton onPress={() => void openTopUpPage()} accessibilityLabel="Nạp vek">
      <Picture name="Bt_NapVek" style={styles.button} resizeMode="contain" />
    </SoundButton>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizeWidth(8.5) * (140 / 48),
    height: sizeWidth(8.5),
  },
});
