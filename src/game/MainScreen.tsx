import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { actionLogout } from '../account/actions';
import { backButton } from '../platform/backButton';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { DialogService } from '../ui/DialogService';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { actionHome } from './actions';
import { DrawCountdown } from './DrawCountdown';
import { DrawMachine } from './DrawMachine';
import { BOLD } from '../ui/fonts';
import { useLiveGameEvents, type DetailGame } from './liveGameEvents';
import { LotteryDetailPanel } from './LotteryDetailPanel';
import { LotteryPanel } from './LotteryPanel';
import { playTingSound } from '../ui/sounds';
import { SoundButton } from '../ui/SoundButton';
import { SpinButton } from './SpinButton';
import { TopUpButton } from './TopUpButton';
import { actionChangeTypeLottery, getDisableBack, isDayRandom, isMonthRandom } from './state';

type Detail = 'none' | DetailGame;

const DETAIL_HIDDEN = -sizeWidth(82);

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

/** The four slides of opening (or closing) a detail view, run together with linear easing. */
function slide(values: Animated.Value[], targets: number[], durations: number[]) {
  Animated.parallel(
    values.map((value, i) =>
      Animated.timing(value, {
        toValue: targets[i],
        duration: durations[i],
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ),
  ).start();
}

export function MainScreen() {
  const dispatch = useAppDispatch();
  const disableBack = useAppSelector(getDisableBack);
  const dayRandom = useAppSelector(isDayRandom);
  const monthRandom = useAppSelector(isMonthRandom);
  const [detail, setDetail] = useState<Detail>('none');
  // Guards the animations: set as soon as a view starts opening.
  const isDetailShown = useRef(false);
  // Created once, for the life of the screen: maxAnim, megaAnim, lotteryAnim, countdownAnim.
  const [anims] = useState(() => [0, 0, 0, DETAIL_HIDDEN].map((start) => new Animated.Value(start)));
  const [maxAnim, megaAnim, lotteryAnim, countdownAnim] = anims;

  const openDetail = useCallback(
    (game: DetailGame) => {
      if (isDetailShown.current) return;
      isDetailShown.current = true;
      setDetail(game);
      slide(anims, [-sizeHeight(40), sizeHeight(40), sizeWidth(65), 0], [300, 300, 300, 500]);
    },
    [anims],
  );

  const closeDetail = useCallback(() => {
    if (!isDetailShown.current) return;
    isDetailShown.current = false;
    setDetail('none');
    slide(anims, [0, 0, 0, DETAIL_HIDDEN], [300, 300, 300, 500]);
  }, [anims]);

  useEffect(() => {
    void dispatch(actionHome());
  }, [dispatch]);

  useLiveGameEvents(openDetail, closeDetail);

  // The phone's back button closes a shown detail view; otherwise the press goes on to the root container.
  useEffect(
    () =>
      backButton.add(() => {
        if (!isDetailShown.current) return false;
        closeDetail();
        return true;
      }),
    [closeDetail],
  );

  // While a draw runs, every update of the screen opens its detail view and moves the spin button away.
  const update = useAppSelector(
    ({ homeState: h }) => ({
      startRandom: h.startRandom,
      dayLottery: h.dayLottery,
      monthLottery: h.monthLottery,
      typeLottery: h.typeLottery,
      serverTime: h.serverTime,
      user: h.user,
    }),
    shallowEqual,
  );
  useEffect(() => {
    if (dayRandom) {
      playTingSound();
      openDetail('max');
      dispatch(actionChangeTypeLottery(1));
    } else if (monthRandom) {
      playTingSound();
      openDetail('mega');
      dispatch(actionChangeTypeLottery(0));
    }
  }, [update, dayRandom, monthRandom, openDetail, dispatch]);

  const back = () => {
    if (disableBack) return;
    if (isDetailShown.current) {
      closeDetail();
      return;
    }
    DialogService.showConfirmDialog(
      'Đăng xuất',
      'Bạn có muốn đăng xuất khỏi tài khoản này không?',
      'Đăng xuất',
      'Huỷ',
      () => void dispatch(actionLogout()),
    );
  };

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="mainScreen">
        <Picture name="Bg_Main" style={styles.background} resizeMode="cover" />
        <Animated.View style={[styles.detail, { transform: [{ translateY: countdownAnim }] }]}>
          <LotteryDetailPanel max={detail === 'max'} />
        </Animated.View>
        <View style={styles.board}>
          <Animated.View style={{ transform: [{ translateX: maxAnim }] }}>
            <LotteryPanel max onPress={() => openDetail('max')} />
          </Animated.View>
          <Animated.View style={[styles.machine, { transform: [{ translateY: lotteryAnim }] }]}>
            <DrawMachine />
          </Animated.View>
          <Animated.View style={{ transform: [{ translateX: megaAnim }] }}>
            <LotteryPanel onPress={() => openDetail('mega')} />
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
