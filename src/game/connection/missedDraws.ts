import { LOTTERY_TYPES, type LotteryType } from '../../../contract/lottery';
import type { LotteryRecord } from '../state';

/** A draw the player did not see: the live connection was away when it was made. */
export interface MissedDraw {
  type: LotteryType;
  /** The drawn round's label, when the records tell which round it was. */
  round: string | undefined;
  winNumber: string;
}

export type GameRecords = Record<LotteryType, LotteryRecord | null>;

function missedIn(
  type: LotteryType,
  before: LotteryRecord | null,
  after: LotteryRecord | null,
): MissedDraw[] {
  if (!before?._id || !after?._id || before.winNumber) return [];
  // The same round, drawn meanwhile.
  if (after._id === before._id)
    return after.winNumber ? [{ type, round: after.dateTime, winNumber: after.winNumber }] : [];
  if (!after.previousNumber) return [];
  // A new round: the one before it was drawn, and it is the round held before only when it follows it.
  const next = typeof before.index === 'number' && after.index === before.index + 1;
  return [{ type, round: next ? before.dateTime : undefined, winNumber: after.previousNumber }];
}

/**
 * The draws made between two loads of the games' records, `before` as the client held them when its live
 * connection went away and `after` as the server answers once it is back. Only the last draw of a game is known.
 */
export function missedDraws(before: GameRecords, after: GameRecords): MissedDraw[] {
  return LOTTERY_TYPES.flatMap((type) => missedIn(type, before[type], after[type]));
}
