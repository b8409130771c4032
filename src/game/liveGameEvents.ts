import { useEffect } from 'react';

import { SocketChannel } from '../server/SocketChannel';
import {
  EVENT_MAX_CHANGE_STATUS,
  EVENT_MAX_CREATE_NEW,
  EVENT_MEGA_CHANGE_STATUS,
  EVENT_MEGA_CREATE_NEW,
} from '../server/socketEvents';
import { useAppDispatch } from '../shell/hooks';
import { actionHome } from './actions';
import { playTingSound } from './sounds';
import { actionChangeTypeLottery, updateMaxLottery, updateMegaLottery, type StatusPayload } from './state';

/**
 * While the main screen is open: a game entering (or drawn in) its draw phase updates its record and moves the
 * spin button to the other game; a new round reloads the home data. Status events other than 1 are ignored.
 */
export function useLiveGameEvents(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const status =
      (update: typeof updateMaxLottery | typeof updateMegaLottery, otherGame: number) =>
      (payload: unknown) => {
        if (typeof payload !== 'object' || payload === null) return;
        const data = payload as StatusPayload;
        if (data.status !== 1) return;
        playTingSound();
        dispatch(actionChangeTypeLottery(otherGame));
        dispatch(update(data));
      };
    const newRound = () => {
      playTingSound();
      void dispatch(actionHome());
    };
    const onMaxStatus = status(updateMaxLottery, 1);
    const onMegaStatus = status(updateMegaLottery, 0);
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
  }, [dispatch]);
}
