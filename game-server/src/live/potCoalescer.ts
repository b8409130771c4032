import type { PotChange } from '../../../contract/liveEvents';
import { LOTTERY_TYPES, type LotteryType } from '../../../contract/lottery';

export interface CoalescerOptions {
  /** The shortest time between two broadcasts of one game. */
  windowMs: number;
  /**
   * The most of the server's time that broadcasts may take: a broadcast that took `d` ms (ten thousand
   * sockets make it tens of milliseconds) is followed by a window of at least `d / share - d`.
   */
  share?: number;
  now?: () => number;
}

/**
 * Pot changes per game, broadcast at most once a window: the first of a quiet spell goes out at once, the
 * rest of the window is folded into one broadcast of the highest pot at its end (a round's pot only grows),
 * so the last purchase of a burst always reaches the players. `flush` sends what waits before an event that
 * must follow it (a draw phase, a new round).
 */
export function potCoalescer(
  send: (type: LotteryType, change: PotChange) => void,
  { windowMs, share = 0.1, now = () => performance.now() }: CoalescerOptions,
) {
  const pending = new Map<LotteryType, PotChange>();
  const timers = new Map<LotteryType, NodeJS.Timeout>();

  /** Sends, then holds the game's next broadcast back for the window that this one's cost asks for. */
  const sendAndWait = (type: LotteryType, change: PotChange) => {
    const started = now();
    send(type, change);
    const took = now() - started;
    timers.set(type, setTimeout(closeWindow, Math.max(windowMs, took / share - took), type));
  };

  function closeWindow(type: LotteryType) {
    timers.delete(type);
    const change = pending.get(type);
    if (!change) return;
    pending.delete(type);
    sendAndWait(type, change);
  }

  return {
    potChanged(type: LotteryType, change: PotChange): void {
      if (!timers.has(type)) return sendAndWait(type, change);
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
