import { StyleSheet } from 'react-native';

import { newsBanner } from '../../platform/newsBanner/newsBanner';
import { Picture } from '../../ui/Picture';
import { sizeHeight, sizeWidth } from '../../ui/sizing';
import { NewsTicker } from './NewsTicker';

/** The strip under the top bar where the latest notifications' titles pass by. */
export function NewsBanner() {
  return (
    <Picture name="Banner_Text" containerStyle={styles.banner}>
      <NewsTicker />
    </Picture>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: newsBanner.width(sizeWidth(86), sizeHeight(120)),
    height: sizeWidth(7.7),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
