/*
 * Draws the bar across the top of the game: a background picture holding a back button, the
 * balance and three more buttons in a row. The handlers for back, ranking and settings come from
 * the parent, while the balance is read from the store inside its own component, so a change of
 * coins does not pass through the bar's props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { BOLD } from '../../ui/fonts';
import { Picture } from '../../ui/Picture';
import { sizeFont, sizeHeight, sizeWidth } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';
import { shownBalance } from '../balanceHold';
import { TopUpButton } from './TopUpButton';

/** The balance reads its own slice, so a payment re-renders it alone; a prize waits for its reveal's last digit. */
function Balance() {
  // Without a user the coins count as 0, so the text can be drawn before one is there. The hold is
  // read together with the coins, because either may change the number shown.
  const coin = useAppSelector(({ homeState }) =>
    shownBalance(homeState.balanceHold, homeState.user?.coin ?? 0),
  );
  return (
    <View style={styles.group}>
      <SoundButton accessibilityLabel="Số dư">
        <Picture name="Icon_Gold" style={styles.coin} resizeMode="contain" />
      </SoundButton>
      <AppText style={styles.balanceText}>{`${coin} vek`}</AppText>
    </View>
  );
}

/**
 * Pass handlers that keep their identity between renders: a function written inline in the parent
 * is new each time and defeats the memo around the bar.
 */
export interface TopBarProps {
  onBack(): void;
  onRanking(): void;
  onSettings(): void;
}

/** Back and balance on the left; top-up, ranking and settings on the right. */
function TopBarView({ onBack, onRanking, onSettings }: TopBarProps) {
  return (
    <Picture name="Bar_Top" containerStyle={styles.bar}>
      <SoundButton onPress={onBack} accessibilityLabel="Quay lại" style={styles.back}>
        <Picture name="Btn_Back" style={styles.icon} resizeMode="contain" />
      </SoundButton>
      <Balance />
      <View style={[styles.group, styles.right]}>
        <TopUpButton />
        <SoundButton onPress={onRanking} accessibilityLabel="Xếp hạng">
          <Picture name="Bt_Cup" style={styles.icon} resizeMode="contain" />
        </SoundButton>
        <SoundButton onPress={onSettings} accessibilityLabel="Thông tin cá nhân">
          <Picture name="Bt_Setting" style={styles.icon} resizeMode="contain" />
        </SoundButton>
      </View>
    </Picture>
  );
}

export const TopBar = memo(TopBarView);

/**
 * The auto left margin in `right` takes up the row's free space, which is what pushes the last
 * three buttons to the far edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    width: sizeHeight(100),
    height: sizeWidth(10.6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(2),
  },
  back: {
    marginRight: sizeWidth(3),
  },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeWidth(1.5),
  },
  right: {
    marginLeft: 'auto',
  },
  icon: {
    width: sizeWidth(8.5),
    height: sizeWidth(8.5),
  },
  coin: {
    width: sizeWidth(7),
    height: sizeWidth(7),
  },
  balanceText: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(5),
  },
});
