import { useEffect } from 'react';
import { Animated, Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { BOLD } from '../ui/fonts';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { SoundButton } from '../ui/SoundButton';
import { actionHome } from './actions';
import { DrawCountdown } from './DrawCountdown';
import { DrawMachine } from './DrawMachine';
import { LotteryDetailPanel } from './LotteryDetailPanel';
import { LotteryPanel } from './LotteryPanel';
import { SpinButton } from './SpinButton';
import { TopUpButton } from './TopUpButton';
import { useDetailView } from './useDetailView';

function Balance() {
  const coin = useAppSelector((state) => state.homeState.user?.coin ?? 0);
  return (
    <View style={styles.balance}>
      <SoundButton accessibilityLabel="Số dư">
        <Picture name="Icon_Gold" style={styles.coin} resizeMode="contain" />
      </SoundButton>
      <AppText style={styles.balanceText}>{`${coin} vek`}</AppText>
    </View>
  );
}

export function MainScreen() {
  const dispatch = useAppDispatch();
  const { detail, anims, open, back } = useDetailView();
  const [maxAnim, megaAnim, lotteryAnim, countdownAnim] = anims;

  useEffect(() => {
    void dispatch(actionHome());
  }, [dispatch]);

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="mainScreen">
        <Picture name="Bg_Main" style={styles.background} resizeMode="cover" />
        <Animated.View style={[styles.detail, { transform: [{ translateY: countdownAnim }] }]}>
          <LotteryDetailPanel max={detail === 'max'} />
        </Animated.View>
        <View style={styles.board}>
          <Animated.View style={{ transform: [{ translateX: maxAnim }] }}>
            <LotteryPanel max onPress={() => open('max')} />
          </Animated.View>
          <Animated.View style={[styles.machine, { transform: [{ translateY: lotteryAnim }] }]}>
            <DrawMachine />
          </Animated.View>
          <Animated.View style={{ transform: [{ translateX: megaAnim }] }}>
            <LotteryPanel onPress={() => open('mega')} />
          </Animated.View>
        </View>
        <Picture name="Bar_Top" containerStyle={styles.topBar}>
          <SoundButton onPress={back} accessibilityLabel="Quay lại" style={styles.back}>
            <Picture name="Btn_Back" style={styles.icon} resizeMode="contain" />
          </SoundButton>
          <Balance />
          <View style={styles.topRight}>
            <TopUpButton />
          </View>
        </Picture>
        <View style={styles.bottomCentre}>
          {detail === 'none' ? <SpinButton /> : <DrawCountdown key={detail} max={detail === 'max'} />}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1A0424',
    overflow: 'hidden',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  detail: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  topBar: {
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
  topRight: {
    marginLeft: 'auto',
  },
  icon: {
    width: sizeWidth(8.5),
    height: sizeWidth(8.5),
  },
  board: {
    position: 'absolute',
    top: sizeWidth(24),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  machine: {
    marginTop: sizeWidth(2.8),
    marginHorizontal: sizeHeight(1),
  },
  bottomCentre: {
    position: 'absolute',
    bottom: sizeWidth(2),
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  coin: {
    width: sizeWidth(7),
    height: sizeWidth(7),
  },
  balanceText: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(5),
    marginLeft: sizeWidth(1.5),
  },
});
