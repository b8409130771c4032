import type { PotChange } from '../../../contract/liveEvents';
import { LOTTERY_TYPES, type LotteryType } from '../../../contract/lottery';

/** A pot change of one round of a game. */
export interface RoundPot {
  type: LotteryType;
  roundId: string;
  change: PotChange;
}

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
 * must follow it (a new round); `take` ends the window and hands what waits to the caller instead.
 */
export function potCoalescer(
  send: (pot: RoundPot) => void,
  { windowMs, share = 0.1, now = () => performance.now() }: CoalescerOptions,
) {
  const pending = new Map<LotteryType, RoundPot>();
  const timers = new Map<LotteryType, NodeJS.Timeout>();

  /** Sends, then holds the game's next broadcast back for the window that this one's cost asks for. */
  const sendAndWait = (pot: RoundPot) => {
    const started = now();
    send(pot);
    const took = now() - started;
    timers.set(pot.type, setTimeout(closeWindow, Math.max(windowMs, took / share - took), pot.type));
  };

  function closeWindow(type: LotteryType) {
    timers.delete(type);
    const pot = pending.get(type);
    if (!pot) return;
    pending.delete(type);
    sendAndWait(pot);
  }

  const take = (type: LotteryType): RoundPot | undefined => {
    clearTimeout(timers.get(type));
    timers.delete(type);
    const pot = pending.get(type);
    pending.delete(type);
    return pot;
  };

  return {
    potChanged(pot: RoundPot): void {
      if (!timers.has(pot.type)) return sendAndWait(pot);
      const waiting = pending.get(pot.type);
      // A pot of another round replaces what waits: the round it belonged to has ended.
      if (!waiting || waiting.roundId !== pot.roundId || pot.change.count >= waiting.change.count)
        pending.set(pot.type, pot);
    },
    take,
    flush(type: LotteryType): void {
      const pot = take(type);
      if (pot) send(pot);
    },
    stop(): void {
      for (const type of LOTTERY_TYPES) this.flush(type);
    },
  };
}
