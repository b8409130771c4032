import type { LotteryType } from './lottery';
import type { PlayerChange } from './profileFields';

/** Event names of the live channel, exactly as both sides match them. */
export const EVENT_MAX_CHANGE = 'event-max-change';
export const EVENT_MEGA_CHANGE = 'event-mega-change';
export const EVENT_USER_CHANGE = 'event-user-change';
export const EVENT_USER_BANK_PAYMENT = 'EVENT_USER_BANK_PAYMENT';
export const EVENT_MAX_CHANGE_STATUS = 'EVENT_MAX_CHANGE_STATUS';
export const EVENT_MEGA_CHANGE_STATUS = 'EVENT_MEGA_CHANGE_STATUS';
export const EVENT_GET_TIME = 'EVENT_GET_TIME';
export const EVENT_MAX_CREATE_NEW = 'EVENT_MAX_CREATE_NEW';
export const EVENT_MEGA_CREATE_NEW = 'EVENT_MEGA_CREATE_NEW';

/** Per lottery type, indexed by it: [Diz 1A, Dari 1/30]. */
export const POT_EVENTS = [EVENT_MAX_CHANGE, EVENT_MEGA_CHANGE] as const satisfies Record<
  LotteryType,
  string
>;
export const STATUS_EVENTS = [EVENT_MAX_CHANGE_STATUS, EVENT_MEGA_CHANGE_STATUS] as const satisfies Record<
  LotteryType,
  string
>;
export const NEW_ROUND_EVENTS = [EVENT_MAX_CREATE_NEW, EVENT_MEGA_CREATE_NEW] as const satisfies Record<
  LotteryType,
  string
>;

/** A purchase changed a game's pot: the new pot and the number bought. */
export interface PotChange {
  count: number;
  luckyNumber: string;
}

/** A round entered its draw phase (no `winNumber` yet) or was drawn; `time` is the draw time. */
export interface StatusChange {
  status: number;
  time: string | null;
  winNumber: string | null;
  previousNumber: string | null;
}

/** A new round opened: its id and its draw's commitment (contract/fairDraw.ts), for players to note. */
export interface NewRound {
  lotteryId: string;
  commitment: string;
}

/** A payment on the top-up page was credited: the player's new balance. */
export interface BankPayment {
  userId: string;
  coin: number;
}

/** The countdown's question: which game's draw it counts down to. */
export interface TimeRequest {
  max: boolean;
}

/** What the server sends; a player's own record and payments reach only that player's connections. */
export interface ServerToClientEvents {
  [EVENT_MAX_CHANGE]: (change: PotChange) => void;
  [EVENT_MEGA_CHANGE]: (change: PotChange) => void;
  [EVENT_MAX_CHANGE_STATUS]: (change: StatusChange) => void;
  [EVENT_MEGA_CHANGE_STATUS]: (change: StatusChange) => void;
  [EVENT_MAX_CREATE_NEW]: (round: NewRound) => void;
  [EVENT_MEGA_CREATE_NEW]: (round: NewRound) => void;
  [EVENT_USER_CHANGE]: (change: PlayerChange) => void;
  [EVENT_USER_BANK_PAYMENT]: (payment: BankPayment) => void;
  /** Seconds left until the asked game's draw. */
  [EVENT_GET_TIME]: (seconds: number) => void;
}

/** What a client sends. The server checks every payload: a client may send anything. */
export interface ClientToServerEvents {
  [EVENT_GET_TIME]: (request: TimeRequest) => void;
}

/** The handshake's auth record: the session token, when signed in. */
export interface HandshakeAuth {
  token?: string;
}
