import type { RoundRow } from '../../store/schema';
import type { DrawnRound } from '../resolverTypes.generated';
import { lotteryRecord } from './lottery';

export function drawnRoundRecord(row: { round: RoundRow; winners: number }): DrawnRound {
  return { lottery: lotteryRecord(row.round), winners: row.winners };
}
