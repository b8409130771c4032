import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import {
  EVENT_MAX_CHANGE_STATUS,
  EVENT_MAX_CREATE_NEW,
  EVENT_MEGA_CHANGE_STATUS,
  EVENT_MEGA_CREATE_NEW,
  type StatusChange,
} from '../../contract/liveEvents';
import { actionLogout } from '../account/actions';
import { backButton } from '../platform/backButton';
import { SocketChannel } from '../server/SocketChannel';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import type { AppStore, RootState } from '../shell/store';
import { DialogService } from '../ui/DialogService';
import { sizeHeight, sizeWidth } from '../ui/sizing';
import { playTingSound } from '../ui/sounds';
import { actionHome } from './actions';
import { detailViewStep, type DetailEvent, type DetailGame, type DetailView } from './detailView';
import {
  actionChangeTypeLottery,
  getDisableBack,
  isDayRandom,
  isMonthRandom,
  updateMaxLottery,
  updateMegaLottery,
} from './state';

export const DETAIL_HIDDEN = -sizeWidth(82);
const SLIDE_MS = [300, 300, 300, 500];
const OPEN_AT = [-sizeHeight(40), sizeHeight(40), sizeWidth(65), 0];
const CLOSED_AT = [0, 0, 0, DETAIL_HIDDEN];

/** The four slides of opening (or closing) a detail view, run together with linear easing. */
function slide(values: readonly Animated.Value[], targets: readonly number[]) {
  Animated.parallel(
    values.map((value, i) =>
      Animated.timing(value, {
        toValue: targets[i],
        duration: SLIDE_MS[i],
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ),
  ).start();
}

/** What counts as an update of the screen for the detail view's rule. */
function updateSlice({ homeState: h }: RootState): unknown[] {
  return [h.startRandom, h.dayLottery, h.monthLottery, h.typeLottery, h.serverTime, h.user];
}

/**
 * The main screen's detail view: opened by a board panel, by a game entering its draw phase (status event)
 * and by every update while a draw runs; closed by a new round and by either back button.
 * Returns the view shown, the slide values of the four moving parts and the two presses the screen offers.
 */
export function useDetailView() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const disableBack = useAppSelector(getDisableBack);
  const [detail, setDetail] = useState<DetailView>('none');
  // Events come between redraws: the view is decided here, the state only draws it.
  const view = useRef<DetailView>('none');
  // Created once, for the life of the screen: maxAnim, megaAnim, lotteryAnim, countdownAnim.
  const [anims] = useState(() => CLOSED_AT.map((start) => new Animated.Value(start)));

  const send = useCallback(
    (event: DetailEvent, status?: Partial<StatusChange>): boolean => {
      const step = detailViewStep(view.current, event);
      view.current = step.view;
      let handled = false;
      for (const effect of step.effects) {
        switch (effect.type) {
          case 'ting':
            playTingSound();
            break;
          case 'slide':
            setDetail(step.view);
            slide(anims, effect.open ? OPEN_AT : CLOSED_AT);
            break;
          case 'changeType':
            dispatch(actionChangeTypeLottery(effect.lotteryType));
            break;
          case 'storeStatus':
            if (status) dispatch((effect.game === 'max' ? updateMaxLottery : updateMegaLottery)(status));
            break;
          case 'reloadHome':
            void dispatch(actionHome());
            break;
          case 'confirmLogout':
            DialogService.showConfirmDialog(
              'Đăng xuất',
              'Bạn có muốn đăng xuất khỏi tài khoản này không?',
              'Đăng xuất',
              'Huỷ',
              () => void dispatch(actionLogout()),
            );
            break;
          case 'handled':
            handled = true;
            break;
        }
      }
      return handled;
    },
    [anims, dispatch],
  );

  // Status and new-round events while the screen exists; status events other than a draw's are ignored.
  useEffect(() => {
    const status = (game: DetailGame) => (payload: unknown) => {
      if (typeof payload !== 'object' || payload === null) return;
      const change = payload as Partial<StatusChange>;
      send({ type: 'status', game, status: change.status }, change);
    };
    const newRound = () => send({ type: 'newRound' });
    const onMaxStatus = status('max');
    const onMegaStatus = status('mega');
    SocketChannel.on(EVENT_MAX_CHANGE_STATUS, onMaxStatus);
    SocketChannel.on(EVENT_MEGA_CHANGE_STATUS, onMegaStatus);
    SocketChannel.on(EVENT_MAX_CREATE_NEW, newRound);
    SocketChannel.on(EVENT_MEGA_CREATE_NEW, newRound);
    return () => {
      SocketChannel.off(EVENT_MAX_CHANGE_STATUS, onMaxStatus);
      SocketChannel.off(EVENT_MEGA_CHANGE_STATUS, onMegaStatus);
      SocketChannel.off(EVENT_MAX_CREATE_NEW, newRound);
      SocketChannel.off(EVENT_MEGA_CREATE_NEW, newRound);
    };
  }, [send]);

  // The phone's back button closes a shown detail view; otherwise the press goes on to the root container.
  useEffect(() => backButton.add(() => send({ type: 'hardwareBack' })), [send]);

  // While a draw runs, every update of the screen opens its detail view and moves the spin button away. The
  // rule listens to the store itself: a pot or a clock changing does not redraw the screen.
  useEffect(() => {
    let last: unknown[] | undefined;
    const check = () => {
      const state = store.getState();
      const next = updateSlice(state);
      if (last && shallowEqual(last, next)) return;
      last = next;
      send({ type: 'update', dayRandom: isDayRandom(state), monthRandom: isMonthRandom(state) });
    };
    check();
    return store.subscribe(check);
  }, [store, send]);

  const open = useCallback((game: DetailGame) => send({ type: 'open', game }), [send]);
  const back = useCallback(() => send({ type: 'screenBack', disableBack }), [send, disableBack]);
  return { detail, anims, open, back };
}
