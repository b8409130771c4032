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
        {/* The badge lies beside the button, over its corner: the button's name stays its own. */}
        <View>
          <BarButton picture="Bt_ThongBao" label="Thông báo" onPress={onNotifications} />
          <NoticeBadge />
        </View>
      </View>
      <View style={styles.group}>
        <BarButton picture="Bt_QuanLi" label="Lịch sử mua" onPress={onHistory} />
        <BarButton picture="Bt_HuongDan" label="Hướng dẫn" onPress={onHelp} />
      </View>
    </Picture>
  );
}

export const BottomBar = memo(BottomBarView);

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
    gap: sizeWidth(2),
  },
  button: {
    width: sizeWidth(11),
    height: sizeWidth(11),
  },
});
