import { STATUS_DRAW } from '../../../contract/lottery';
import type { LotteryRecord } from '../state';

export interface CountdownRecords {
  day: LotteryRecord | null;
  month: LotteryRecord | null;
}

/**
 * How many times the countdown asks the server for the seconds left after an update: when it opens, once,
 * whatever the phase of its game (the server answers the time to the draw of any round, so an open round
 * shows the real time left); later, once for each game whose record was replaced by one in its draw phase (the
 * question is always for the countdown's own game).
 */
export function countdownQuestions(before: CountdownRecords | null, now: CountdownRecords): number {
  const drawing = (record: LotteryRecord | null) => record?.status === STATUS_DRAW;
  if (!before) return 1;
  return (
    Number(now.day !== before.day && drawing(now.day)) +
    Number(now.month !== before.month && drawing(now.month))
  );
}
