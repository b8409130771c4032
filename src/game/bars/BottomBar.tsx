import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { facebook } from '../../platform/facebook/facebook';
import type { ImageName } from '../../ui/images';
import { Picture } from '../../ui/Picture';
import { sizeHeight, sizeWidth } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';
import { NoticeBadge } from './NoticeBadge';
import { shareOnFacebook } from './shareOnFacebook';

export interface BottomBarProps {
  onNotifications(): void;
  onHistory(): void;
  onHelp(): void;
}

function BarButton({ picture, label, onPress }: { picture: ImageName; label: string; onPress(): void }) {
  return (
    <SoundButton onPress={onPress} accessibilityLabel={label}>
      <Picture name={picture} style={styles.button} resizeMode="contain" />
    </SoundButton>
  );
}

/** Share (with Facebook set up) and notifications at the left end; purchase history and help at the right end. */
function BottomBarView({ onNotifications, onHistory, onHelp }: BottomBarProps) {
  return (
    <Picture name="Bar_Bottom" containerStyle={styles.bar}>
      <View style={styles.group}>
        {facebook.configured ? (
          <BarButton
            picture="Bt_Facebook"
            label="Chia sẻ lên Facebook"
            onPress={() => void shareOnFacebook()}
          />
        ) : (
          // Its place stays, so that the other buttons are where players know them.
          <View style={styles.button} />
        )}
        <BarButton picture="Bt_ThongBao" label="Thông báo" onPress={onNotifications} />
        {/* Beside the button, over its corner: the button's name and place stay its own. */}
        <NoticeBadge style={styles.bellBadge} />
      </View>
      <View style={styles.group}>
        <BarButton picture="Bt_QuanLi" label="Lịch sử mua" onPress={onHistory} />
        <BarButton picture="Bt_HuongDan" label="Hướng dẫn" onPress={onHelp} />
      </View>
    </Picture>
  );
}

export const BottomBar = memo(BottomBarView);

const BUTTON = sizeWidth(11);
const GAP = sizeWidth(2);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: sizeHeight(100),
    height: sizeWidth(14.2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(2),
  },
  group: {
    flexDirection: 'row',
    gap: GAP,
  },
  button: {
    width: BUTTON,
    height: BUTTON,
  },
  // Over the bell's top right corner: the bell ends its group, which the badge does not widen.
  bellBadge: {
    top: -sizeWidth(0.6),
    right: -sizeWidth(0.8),
  },
});
