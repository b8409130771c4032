import type { LotteryType } from '../../../contract/lottery';

/**
 * The highest pot this process has passed on for each game's current round. A round's pot only grows, so a
 * pot at or below it is old news (another process's later window, or this process's own pot echoed back)
 * and must not reach a socket after the higher one.
 */
export function potHighWater() {
  const highest = new Map<LotteryType, { roundId: string; count: number }>();
  return {
    /** Whether the pot may go out: a round not seen before, or more than its round has shown. Kept if so. */
    raise(type: LotteryType, roundId: string, count: number): boolean {
      const seen = highest.get(type);
      if (seen && seen.roundId === roundId && count <= seen.count) return false;
      highest.set(type, { roundId, count });
      return true;
    },
    /** Whether the round has shown a pot, and a lower one than `count`. */
    behind(type: LotteryType, roundId: string, count: number): boolean {
      const seen = highest.get(type);
      return seen !== undefined && seen.roundId === roundId && seen.count < count;
    },
  };
}
