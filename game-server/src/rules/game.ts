import type { Clock } from '../clock';
import type { PotChange } from '../../../contract/liveEvents';
import type { ServerConfig } from '../config';
import type { Logger } from '../log';
import type { Db } from '../store/db';
import type { RoundRow, UserRow } from '../store/schema';
import type { AttemptStore } from './attempts';

/** What the rules announce, as rows and values; the live channel presents and delivers it. */
export interface GameEvents {
  /** A purchase raised the round's pot. */
  potChanged(round: Pick<RoundRow, 'id' | 'type'>, change: PotChange): void;
  /** The round entered its draw phase or was drawn. */
  statusChanged(round: RoundRow): void;
  roundOpened(round: RoundRow): void;
  /** Private: only the player's own connections hear it. */
  userChanged(user: UserRow): void;
  /** Private: only the player's own connections hear it. */
  bankPayment(userId: string, coin: number): void;
  /** The player's sessions were ended; their connections must sign in again. */
  sessionsEnded(userId: string): void;
  /** One session was ended (`Session.id`); its connections must sign in again, the player's others go on. */
  sessionEnded(sessionId: string): void;
}

/** Delivers a verification code to a phone. */
export interface SmsSender {
  /** For the start-up log. */
  readonly name: string;
  send(phoneNumber: string, text: string): Promise<void>;
}

export interface Game {
  db: Db;
  clock: Clock;
  config: ServerConfig;
  events: GameEvents;
  log: Logger;
  /** Without one, demo mode hands the code back in the answer and real mode sends no codes. */
  sms: SmsSender | undefined;
  /** Attempts at passwords, codes, registrations and SMS, counted where every process sees them. */
  attempts: AttemptStore;
}

export const noEvents: GameEvents = {
  potChanged() {},
  statusChanged() {},
  roundOpened() {},
  userChanged() {},
  bankPayment() {},
  sessionsEnded() {},
  sessionEnded() {},
};
