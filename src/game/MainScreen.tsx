import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { actionLogout } from '../account/actions';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { DialogService } from '../ui/DialogService';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { actionHome } from './actions';
import { DrawMachine } from './DrawMachine';
import { BOLD } from './fonts';
import { useLiveGameEvents } from './liveGameEvents';
import { LotteryPanel } from './LotteryPanel';
import { SoundButton } from './SoundButton';
import { SpinButton } from './SpinButton';
import { getDisableBack } from './state';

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
  const disableBack = useAppSelector(getDisableBack);

  useEffect(() => {
    void dispatch(actionHome());
  }, [dispatch]);
  useLiveGameEvents();

  const back = () => {
    if (disableBack) return;
    DialogService.showConfirmDialog(
      'Đăng xuất',
      'Bạn có muốn đăng xuất khỏi tài khoản này không?',
      'Đăng xuất',
      'Huỷ',
      () => void dispatch(actionLogout()),
    );
  };

  return (
    <View style={styles.screen} testID="mainScreen">
      <Picture name="Bg_Main" style={styles.background} resizeMode="cover" />
      <Picture name="Bar_Top" containerStyle={styles.topBar}>
        <SoundButton onPress={back} accessibilityLabel="Quay lại" style={styles.back}>
          <Picture name="Btn_Back" style={styles.icon} resizeMode="contain" />
        </SoundButton>
        <Balance />
      </Picture>
      <View style={styles.board}>
        <LotteryPanel max />
        <View style={styles.machine}>
          <DrawMachine />
        </View>
        <LotteryPanel />
      </View>
      <View style={styles.spin}>
        <SpinButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#1A0424',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  topBar: {
    width: sizeHeight(100),
    height: sizeWidth(10.6),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sizeWidth(2),
  },
  back: {
    marginRight: sizeWidth(3),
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
  spin: {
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
