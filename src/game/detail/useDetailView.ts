import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import type { LotteryType } from '../../../contract/lottery';
import { actionLogout } from '../../account/actions';
import { backButton } from '../../platform/backButton/backButton';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import type { AppStore, RootState } from '../../shell/store';
import { DialogService } from '../../ui/dialogs/DialogService';
import { sizeHeight, sizeWidth } from '../../ui/sizing';
import { playTingSound } from '../../ui/sounds';
import { actionHome } from '../actions';
import { perGame, recordOf } from '../games';
import {
  detailViewStep,
  heardDetailEvents,
  NO_DETAIL,
  type DetailEvent,
  type DetailState,
  type DetailView,
} from './detailView';
import { REVEAL_MS } from './LotteryDetailPanel';
import { actionChangeTypeLottery, drawRunning, getDisableBack, type LotteryRecord } from '../state';

export const DETAIL_HIDDEN = -sizeWidth(82);
const SLIDE_MS = [300, 300, 300, 500];
const OPEN_AT = [-sizeHeight(40), sizeHeight(40), sizeWidth(65), 0];
const CLOSED_AT = [0, 0, 0, DETAIL_HIDDEN];
/** A replayed reveal stays on screen this long after its last digit. */
export const REPLAY_HOLD_MS = 2500;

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
 * A game drawn while the other game's view shows is kept and replayed in that view once it is done.
 * Returns the view shown, the record it replays (if any), the slide values of the four moving parts and the two
 * presses the screen offers.
 */
export function useDetailView() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const disableBack = useAppSelector(getDisableBack);
  const [detail, setDetail] = useState<DetailView>('none');
  const [replay, setReplay] = useState<LotteryRecord | null>(null);
  // Events come between renders: the view is decided here, the state only renders it.
  const current = useRef<DetailState>(NO_DETAIL);
  const kept = useRef<Record<LotteryType, LotteryRecord | null>>(perGame(() => null));
  // Created once, for the life of the screen: maxAnim, megaAnim, lotteryAnim, countdownAnim.
  const [anims] = useState(() => CLOSED_AT.map((start) => new Animated.Value(start)));

  const send = useCallback(
    (event: DetailEvent): boolean => {
      const wasReplaying = current.current.replaying;
      const step = detailViewStep(current.current, event);
      current.current = step.state;
      if (wasReplaying && !step.state.replaying) setReplay(null);
      let handled = false;
      for (const effect of step.effects) {
        switch (effect.type) {
          case 'ting':
            playTingSound();
            break;
          case 'slide':
            setDetail(step.state.view);
            slide(anims, effect.open ? OPEN_AT : CLOSED_AT);
            break;
          case 'changeType':
            dispatch(actionChangeTypeLottery(effect.lotteryType));
            break;
          case 'keepDrawn': {
            kept.current[effect.game] = recordOf(store.getState().homeState, effect.game);
            break;
          }
          case 'replay':
            setReplay(kept.current[effect.game]);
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
    [anims, dispatch, store],
  );

  // A replay ends by itself once its reveal has played and stood for a moment.
  useEffect(() => {
    if (!replay) return;
    const end = setTimeout(() => send({ type: 'replayed' }), REVEAL_MS + REPLAY_HOLD_MS);
    return () => clearTimeout(end);
  }, [replay, send]);

  // The phone's back button closes a shown detail view; otherwise the press goes on to the root container.
  useEffect(() => backButton.add(() => send({ type: 'hardwareBack' })), [send]);

  // The status and new-round events the store notes while the screen exists, each before the update it makes;
  // then, while a draw runs, every update of the screen opens its detail view and moves the spin button away.
  // The rule listens to the store itself: a pot or a clock changing does not re-render the screen.
  useEffect(() => {
    let heard = store.getState().homeState.heard;
    let last: unknown[] | undefined;
    const check = () => {
      const before = heard;
      heard = store.getState().homeState.heard;
      if (heard !== before) for (const event of heardDetailEvents(before, heard)) send(event);
      // As the events' steps left it: what they dispatched was checked already.
      const state = store.getState();
      const next = updateSlice(state);
      if (last && shallowEqual(last, next)) return;
      last = next;
      send({
        type: 'update',
        drawRunning: perGame((game) => drawRunning(recordOf(state.homeState, game))),
      });
    };
    check();
    return store.subscribe(check);
  }, [store, send]);

  const open = useCallback((game: LotteryType) => send({ type: 'open', game }), [send]);
  const back = useCallback(() => send({ type: 'screenBack', disableBack }), [send, disableBack]);
  return { detail, replay, anims, open, back };
}
