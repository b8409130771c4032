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
import { playTingSound } from '../ui/sounds';
import { actionChangeTypeLottery, updateMaxLottery, updateMegaLottery, type StatusPayload } from './state';

export type DetailGame = 'max' | 'mega';

/**
 * While the main screen is open: a game entering (or drawn in) its draw phase opens its detail view unless one
 * is shown, moves the spin button to the other game and updates the record; a new round closes the view and
 * reloads the home data. Status events other than 1 are ignored.
 */
export function useLiveGameEvents(openDetail: (game: DetailGame) => void, closeDetail: () => void): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const status =
      (game: DetailGame, update: typeof updateMaxLottery | typeof updateMegaLottery, otherGame: number) =>
      (payload: unknown) => {
        if (typeof payload !== 'object' || payload === null) return;
        const data = payload as StatusPayload;
        if (data.status !== 1) return;
        playTingSound();
        openDetail(game);
        dispatch(actionChangeTypeLottery(otherGame));
        dispatch(update(data));
      };
    const newRound = () => {
      playTingSound();
      closeDetail();
      void dispatch(actionHome());
    };
    const subscriptions: [string, (payload: unknown) => void][] = [
      [EVENT_MAX_CHANGE_STATUS, status('max', updateMaxLottery, 1)],
      [EVENT_MEGA_CHANGE_STATUS, status('mega', updateMegaLottery, 0)],
      [EVENT_MAX_CREATE_NEW, newRound],
      [EVENT_MEGA_CREATE_NEW, newRound],
    ];
    subscriptions.forEach(([event, handler]) => SocketChannel.on(event, handler));
    return () => subscriptions.forEach(([event, handler]) => SocketChannel.off(event, handler));
  }, [dispatch, openDetail, closeDetail]);
}
