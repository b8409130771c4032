import {
  EVENT_MAX_CHANGE,
  EVENT_MEGA_CHANGE,
  EVENT_USER_BANK_PAYMENT,
  EVENT_USER_CHANGE,
} from '../../contract/liveEvents';
import { DARI_1_30, DIZ_1A, type LotteryType } from '../../contract/lottery';
import { pendingPhoneStore } from '../profile/pendingPhone';
import { SocketChannel } from '../server/SocketChannel';
import type { AppStore } from '../shell/store';
import { actionUpdateCoin, actionUpdateUserCoin, getProfileSuccess, type UserRecord } from './state';

// Payloads come from the network: anything but a record is dropped.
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
  const potHandler = (lotteryType: LotteryType) => (payload: unknown) => {
    if (isRecord(payload)) store.dispatch(actionUpdateCoin(lotteryType, payload.count, payload.luckyNumber));
  };
  SocketChannel.on(EVENT_MAX_CHANGE, potHandler(DIZ_1A));
  SocketChannel.on(EVENT_MEGA_CHANGE, potHandler(DARI_1_30));
  // The player's own record, and beside it the number waiting for its code, which the record leaves out.
  SocketChannel.on(EVENT_USER_CHANGE, (payload: unknown) => {
    if (!isRecord(payload) || !isForPlayer(store, payload._id)) return;
    const { pendingPhoneNumber, ...profile } = payload;
    store.dispatch(getProfileSuccess(profile as UserRecord));
    if (pendingPhoneNumber === null || typeof pendingPhoneNumber === 'string')
      pendingPhoneStore.set({ userId: payload._id as string, phone: pendingPhoneNumber });
  });
  SocketChannel.on(EVENT_USER_BANK_PAYMENT, (payload: unknown) => {
    if (isRecord(payload) && isForPlayer(store, payload.userId))
      store.dispatch(actionUpdateUserCoin(payload.coin));
  });
}
