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
   * The most of the server's time that a run of broadcasts may take: one that took `d` ms (ten thousand
   * sockets make it a hundred or more) and had a pot waiting after it is followed by at least `d / share - d`.
   */
  share?: number;
  now?: () => number;
}

/**
 * Pot changes per game, broadcast at most once a window. The first change of a quiet spell (none waiting, and
 * a whole window since the last broadcast) goes out at once, however long that broadcast took; the changes
 * of a burst are folded into one broadcast of the highest pot at the end of the window, which a slow
 * broadcast stretches so that bursts keep broadcasts to `share` of the time. The last purchase of a burst
 * always reaches the players. `flush` sends what waits before an event that must follow it (a new round);
 * `take` ends the window and hands what waits to the caller instead.
 */
export function potCoalescer(
  send: (pot: RoundPot) => void,
  { windowMs, share = 0.1, now = () => performance.now() }: CoalescerOptions,
) {
  const pending = new Map<LotteryType, RoundPot>();
  const timers = new Map<LotteryType, NodeJS.Timeout>();
  /** When each game's last broadcast ended. */
  const sentAt = new Map<LotteryType, number>();

  /** Sends, then holds what comes next back for the window that this broadcast's cost asks for. */
  const sendAndWait = (pot: RoundPot) => {
    clearTimeout(timers.get(pot.type));
    const started = now();
    send(pot);
    const ended = now();
    const took = ended - started;
    sentAt.set(pot.type, ended);
    timers.set(pot.type, setTimeout(closeWindow, Math.max(windowMs, took / share - took), pot.type));
  };

  const quiet = (type: LotteryType) =>
    !timers.has(type) || (!pending.has(type) && now() - sentAt.get(type)! >= windowMs);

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
      if (quiet(pot.type)) return sendAndWait(pot);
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
