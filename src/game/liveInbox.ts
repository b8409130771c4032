import {
  EVENT_GET_TIME,
  EVENT_MAX_CHANGE,
  EVENT_MAX_CHANGE_STATUS,
  EVENT_MAX_CREATE_NEW,
  EVENT_MEGA_CHANGE,
  EVENT_MEGA_CHANGE_STATUS,
  EVENT_MEGA_CREATE_NEW,
  EVENT_USER_BANK_PAYMENT,
  EVENT_USER_CHANGE,
} from '../../contract/liveEvents';
import { DARI_1_30, DIZ_1A, STATUS_DRAW, type LotteryType } from '../../contract/lottery';
import { network } from '../platform/network/network';
import { pendingPhoneStore } from '../profile/pendingPhone';
import { SocketChannel, type ConnectionChange, type LiveEvent } from '../server/SocketChannel';
import type { AppStore } from '../shell/store';
import { actionCatchUp } from './actions';
import { connectionBack, connectionLost, networkChanged } from './connection/connectionState';
import type { GameRecords } from './connection/missedDraws';
import {
  actionNewRound,
  actionTimeLeft,
  actionUpdateCoin,
  actionUpdateUserCoin,
  getProfileSuccess,
  updateMaxLottery,
  updateMegaLottery,
  type StatusPayload,
  type UserRecord,
} from './state';

/** What the store learns of one event. Payloads come from the network: each topic checks what it reads. */
type Topic = (store: AppStore, payload: unknown) => void;

// Anything but a record is dropped.
function isRecord(payload: unknown): payload is Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
}

/** Whether `id` is the signed-in player's as the store holds it when the event arrives. */
function isForPlayer(store: AppStore, id: unknown): boolean {
  const own = store.getState().homeState.user?._id;
  return own !== undefined && id === own;
}

const pot =
  (lotteryType: LotteryType): Topic =>
  (store, payload) => {
    if (isRecord(payload)) store.dispatch(actionUpdateCoin(lotteryType, payload.count, payload.luckyNumber));
  };

const STATUS_ACTIONS = [updateMaxLottery, updateMegaLottery] as const satisfies Record<LotteryType, unknown>;

/** Only the draw phase's status events are stored (as it starts, and once drawn); the client ignores the rest. */
const drawStatus =
  (lotteryType: LotteryType): Topic =>
  (store, payload) => {
    if (isRecord(payload) && payload.status === STATUS_DRAW)
      store.dispatch(STATUS_ACTIONS[lotteryType](payload as StatusPayload));
  };

// Whatever it carries: the home data that follows tells the new round.
const newRound: Topic = (store) => store.dispatch(actionNewRound());

/** The player's own record, and beside it the number waiting for its code, which the record leaves out. */
const playerRecord: Topic = (store, payload) => {
  if (!isRecord(payload) || !isForPlayer(store, payload._id)) return;
  const { pendingPhoneNumber, ...profile } = payload;
  store.dispatch(getProfileSuccess(profile as UserRecord));
  if (pendingPhoneNumber === null || typeof pendingPhoneNumber === 'string')
    pendingPhoneStore.set({ userId: payload._id as string, phone: pendingPhoneNumber });
};

const payment: Topic = (store, payload) => {
  if (isRecord(payload) && isForPlayer(store, payload.userId))
    store.dispatch(actionUpdateUserCoin(payload.coin));
};

// An answer of 0 leaves the countdown counting as it does.
const timeLeft: Topic = (store, payload) => {
  if (typeof payload === 'number' && payload !== 0) store.dispatch(actionTimeLeft(payload));
};

/** Every event the server sends, each to its topic: one the contract adds fails the type check until it has one. */
const TOPICS = {
  [EVENT_MAX_CHANGE]: pot(DIZ_1A),
  [EVENT_MEGA_CHANGE]: pot(DARI_1_30),
  [EVENT_MAX_CHANGE_STATUS]: drawStatus(DIZ_1A),
  [EVENT_MEGA_CHANGE_STATUS]: drawStatus(DARI_1_30),
  [EVENT_MAX_CREATE_NEW]: newRound,
  [EVENT_MEGA_CREATE_NEW]: newRound,
  [EVENT_USER_CHANGE]: playerRecord,
  [EVENT_USER_BANK_PAYMENT]: payment,
  [EVENT_GET_TIME]: timeLeft,
} satisfies Record<LiveEvent, Topic>;

/**
 * The connection's own news: the store notes a loss and the return, and once back the app catches up on what
 * a connection that came back afresh missed, against the games' records as they were when it went away.
 */
function connectionTopic(store: AppStore): (change: ConnectionChange) => void {
  let held: GameRecords | null = null;
  return (change) => {
    if (change.kind === 'lost') {
      const { dayLottery, monthLottery } = store.getState().homeState;
      held = { [DIZ_1A]: dayLottery, [DARI_1_30]: monthLottery };
      store.dispatch(connectionLost(Date.now()));
      return;
    }
    store.dispatch(connectionBack());
    if (held) void store.dispatch(actionCatchUp(change.recovered, held));
    held = null;
  };
}

/**
 * The app's one inbox for live events: opens the live channel and turns every event into store actions, whether
 * or not a screen shows, until the returned stop. Views follow the store, never the channel.
 */
export function startLiveInbox(store: AppStore): () => void {
  SocketChannel.connect();
  const stops = (Object.keys(TOPICS) as LiveEvent[]).map((event) => {
    const handler = (payload: unknown) => TOPICS[event](store, payload);
    SocketChannel.on(event, handler);
    return () => SocketChannel.off(event, handler);
  });
  stops.push(SocketChannel.watchConnection(connectionTopic(store)));
  store.dispatch(networkChanged(network.isOnline()));
  stops.push(network.subscribe((online) => store.dispatch(networkChanged(online))));
  return () => stops.forEach((stop) => stop());
}

/**
 * Asks the seconds left until a game's draw; the answer reaches the store as `heard.timeLeft`. The channel opens
 * here if the inbox has not opened it yet, so the question waits for it rather than being lost.
 */
export function askTimeLeft(type: LotteryType): void {
  SocketChannel.connect();
  SocketChannel.emit(EVENT_GET_TIME, { max: type === DIZ_1A });
}
