import type { AppStore } from '../shell/store';
import { actionUpdateCoin, actionUpdateUserCoin, getProfileSuccess, type UserRecord } from './state';
import { SocketChannel } from '../server/SocketChannel';
import {
  EVENT_MAX_CHANGE,
  EVENT_MEGA_CHANGE,
  EVENT_USER_BANK_PAYMENT,
  EVENT_USER_CHANGE,
} from '../server/socketEvents';

function isRecord(payload: unknown): payload is Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
}

/** The signed-in player's id as the store holds it when the event arrives. */
function playerId(store: AppStore): string | undefined {
  return store.getState().homeState.user?._id;
}

function isForPlayer(store: AppStore, id: unknown): boolean {
  const own = playerId(store);
  return own !== undefined && id === own;
}

/** Opens the live channel and turns pot, player and payment events into store actions for the whole run. */
export function connectRootEvents(store: AppStore): void {
  SocketChannel.connect();
  const potHandler = (lotteryType: number) => (payload: unknown) => {
    if (isRecord(payload)) store.dispatch(actionUpdateCoin(lotteryType, payload.count, payload.luckyNumber));
  };
  SocketChannel.on(EVENT_MAX_CHANGE, potHandler(0));
  SocketChannel.on(EVENT_MEGA_CHANGE, potHandler(1));
  SocketChannel.on(EVENT_USER_CHANGE, (payload) => {
    if (isRecord(payload) && isForPlayer(store, payload._id))
      store.dispatch(getProfileSuccess(payload as UserRecord));
  });
  SocketChannel.on(EVENT_USER_BANK_PAYMENT, (payload) => {
    if (isRecord(payload) && isForPlayer(store, payload.userId))
      store.dispatch(actionUpdateUserCoin(payload.coin));
  });
}
