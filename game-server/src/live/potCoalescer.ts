import type { PotChange } from '../../../contract/liveEvents';
import { LOTTERY_TYPES, type LotteryType } from '../../../contract/lottery';

/**
 * Pot changes per game, broadcast at most once a window: the first of a quiet spell goes out at once, the
 * rest of the window is folded into one broadcast of the highest pot at its end (a round's pot only grows),
 * so the last purchase of a burst always reaches the players. `flush` sends what waits before an event that
 * must follow it (a draw phase, a new round).
 */
export function potCoalescer(send: (type: LotteryType, change: PotChange) => void, windowMs: number) {
  const pending = new Map<LotteryType, PotChange>();
  const timers = new Map<LotteryType, NodeJS.Timeout>();

  const closeWindow = (type: LotteryType) => {
    timers.delete(type);
    const change = pending.get(type);
    if (!change) return;
    pending.delete(type);
    send(type, change);
    timers.set(type, setTimeout(closeWindow, windowMs, type));
  };

  return {
    potChanged(type: LotteryType, change: PotChange): void {
      if (!timers.has(type)) {
        send(type, change);
        timers.set(type, setTimeout(closeWindow, windowMs, type));
        return;
      }
      const waiting = pending.get(type);
      if (!waiting || change.count >= waiting.count) pending.set(type, change);
    },
    flush(type: LotteryType): void {
      clearTimeout(timers.get(type));
      timers.delete(type);
      const change = pending.get(type);
      pending.delete(type);
      if (change) send(type, change);
    },
    stop(): void {
      for (const type of LOTTERY_TYPES) this.flush(type);
    },
  };
}
