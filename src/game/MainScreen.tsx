import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DARI_1_30, DIZ_1A, type LotteryType } from '../../contract/lottery';
import { OnDemandHelp } from '../help/OnDemandHelp';
import { ProfileDialog } from '../profile/ProfileDialog';
import { BuyHistoryDialog } from '../records/BuyHistoryDialog';
import { DrawCheckDialog, type DrawCheckHandle, type RoundToCheck } from '../records/DrawCheckDialog';
import { NotificationDialog } from '../records/NotificationDialog';
import { RankingDialog } from '../records/RankingDialog';
import { ResultsDialog, type ResultsHandle } from '../records/ResultsDialog';
import { useAppDispatch } from '../shell/hooks';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { createExternalStore } from '../ui/externalStore';
import { Picture } from '../ui/Picture';
import { sizeHeight, sizeWidth } from '../ui/sizing';
import { actionHome } from './actions';
import { BottomBar } from './bars/BottomBar';
import { OfflineBanner } from './connection/OfflineBanner';
import { DrawCountdown } from './detail/DrawCountdown';
import { DrawMachine } from './machine/DrawMachine';
import { LotteryDetailPanel } from './detail/LotteryDetailPanel';
import { LotteryPanel } from './board/LotteryPanel';
import { NewsBanner } from './bars/NewsBanner';
import { SpinButton } from './machine/SpinButton';
import { TopBar } from './bars/TopBar';
import { useDetailView } from './detail/useDetailView';
import { useUntoldWins } from './useUntoldWins';

export function MainScreen() {
  const dispatch = useAppDispatch();
  const { detail, replay, anims, open, back } = useDetailView();
  const [maxAnim, megaAnim, lotteryAnim, countdownAnim] = anims;
  const ranking = useRef<PanelHandle>(null);
  const notifications = useRef<PanelHandle>(null);
  const help = useRef<PanelHandle>(null);
  const history = useRef<PanelHandle>(null);
  const profile = useRef<PanelHandle>(null);
  const drawCheck = useRef<DrawCheckHandle>(null);
  const results = useRef<ResultsHandle>(null);
  // Handlers that live as long as the screen: opening or closing the detail view re-renders the screen (and
  // its dialogs, whose lists start over when rendered), not its bars and panels.
  const [show] = useState(() => ({
    ranking: () => ranking.current?.show(),
    notifications: () => notifications.current?.show(),
    help: () => help.current?.show(),
    history: () => history.current?.show(),
    profile: () => profile.current?.show(),
    check: (round: RoundToCheck) => drawCheck.current?.check(round),
    results: (type: LotteryType) => results.current?.show(type),
  }));
  // The machine's buy buttons follow whether a detail view covers it, without re-rendering the machine.
  const [covered] = useState(() => createExternalStore(false));
  useEffect(() => covered.set(detail !== 'none'), [covered, detail]);
  const openMax = useCallback(() => open(DIZ_1A), [open]);
  const openMega = useCallback(() => open(DARI_1_30), [open]);

  useEffect(() => {
    void dispatch(actionHome());
  }, [dispatch]);
  useUntoldWins();

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen} testID="mainScreen">
        <Picture name="Bg_Main" style={styles.background} resizeMode="cover" />
        <View style={styles.news} pointerEvents="box-none">
          <NewsBanner />
        </View>
        <Animated.View style={[styles.detail, { transform: [{ translateY: countdownAnim }] }]}>
          {/* With no view shown it holds Dari 1/30, so opening Diz 1A's view always hands it a new game. */}
          <LotteryDetailPanel
            type={detail === 'none' ? DARI_1_30 : detail}
            shown={detail !== 'none'}
            replay={replay}
            onCheck={show.check}
            onResults={show.results}
          />
        </Animated.View>
        {/* Presses pass between the board's parts to the detail view it slides away from. */}
        <View style={styles.board} pointerEvents="box-none">
          <Animated.View style={{ transform: [{ translateX: maxAnim }] }}>
            <LotteryPanel type={DIZ_1A} onPress={openMax} />
          </Animated.View>
          <Animated.View style={[styles.machine, { transform: [{ translateY: lotteryAnim }] }]}>
            <DrawMachine covered={covered} />
          </Animated.View>
          <Animated.View style={{ transform: [{ translateX: megaAnim }] }}>
            <LotteryPanel type={DARI_1_30} onPress={openMega} />
          </Animated.View>
        </View>
        <TopBar onBack={back} onRanking={show.ranking} onSettings={show.profile} />
        <OfflineBanner />
        <BottomBar onNotifications={show.notifications} onHistory={show.history} onHelp={show.help} />
        <View style={styles.bottomCentre} pointerEvents="box-none">
          {detail === 'none' ? <SpinButton /> : <DrawCountdown key={detail} type={detail} />}
        </View>
        <RankingDialog ref={ranking} />
        <NotificationDialog ref={notifications} />
        <OnDemandHelp ref={help} />
        <BuyHistoryDialog ref={history} onCheck={show.check} onResults={show.results} />
        <ProfileDialog ref={profile} />
        {/* Over the purchase history it is opened from, under the check it opens. */}
        <ResultsDialog ref={results} onCheck={show.check} />
        {/* Last, so that opened from the purchase history it lies over it and a back press closes it first. */}
        <DrawCheckDialog ref={drawCheck} />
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
  news: {
    position: 'absolute',
    top: sizeWidth(13.2),
    left: 0,
    right: 0,
    alignItems: 'center',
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
});
