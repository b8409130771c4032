import type { UserRecord } from '../game/state';

/** What the personal details show of the player's numbers. */
export interface PhoneView {
  /** The number the player signs in with, or null. */
  inUse: string | null;
  /** A new number waiting for the code sent to it, or null. */
  waiting: string | null;
  /** Which of the two the verify button confirms, if either. */
  verify: 'inUse' | 'waiting' | null;
  /** What the edit view's phone field starts with: the number the player last asked for. */
  typed: string;
}

/** A waiting number (`pending`) is the one to confirm; without one, the number in use while it is unverified. */
export function phoneView(user: UserRecord | null, pending: string | null): PhoneView {
  const inUse = user?.phoneNumber || null;
  const waiting = pending || null;
  const verify = waiting ? 'waiting' : inUse && user?.isVerify !== true ? 'inUse' : null;
  return { inUse, waiting, verify, typed: waiting ?? inUse ?? '' };
}
