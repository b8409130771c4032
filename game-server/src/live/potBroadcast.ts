import type { PotChange } from '../../../contract/liveEvents';
import { LOTTERY_TYPES, type LotteryType } from '../../../contract/lottery';
import type { Logger } from '../log';
import type { RoundPot } from './potCoalescer';
import { potHighWater } from './potHighWater';
import { connectCopy, type RedisClient } from './redis';

const POT_CHANNEL = 'zorbik:pots';

/** A pot another process published, or null when the message is not one. */
function potOf(message: string): RoundPot | null {
  try {
    const pot = JSON.parse(message) as Partial<RoundPot>;
    const valid =
      LOTTERY_TYPES.includes(pot.type as LotteryType) &&
      typeof pot.roundId === 'string' &&
      typeof pot.change?.count === 'number' &&
      typeof pot.change.luckyNumber === 'string';
    return valid ? (pot as RoundPot) : null;
  } catch {
    return null;
  }
}

/**
 * Delivers pot changes to this process's sockets in the order a round's pot grows, wherever the purchase
 * was. Each process coalesces its own purchases, so without Redis a window of one process could end after
 * a higher pot of another; here every process hears every pot through one Redis channel and passes a pot on
 * to its sockets only when it is higher than all its round has shown on this process, so no socket ever
 * sees a pot go down, and the highest, the last of a burst, reaches every one.
 */
export async function potBroadcast(
  deliver: (type: LotteryType, change: PotChange) => void,
  redis: RedisClient | undefined,
  log: Logger,
) {
  const highWater = potHighWater();
  const show = (pot: RoundPot): boolean => {
    if (!highWater.raise(pot.type, pot.roundId, pot.change.count)) return false;
    deliver(pot.type, pot.change);
    return true;
  };
  const subscriber = redis && (await connectCopy(redis, log));
  await subscriber?.subscribe(POT_CHANNEL, (message) => {
    const pot = potOf(message);
    if (pot) show(pot);
  });
  return {
    /** Shows the pot here and, when it is news, to every other process. */
    announce(pot: RoundPot): void {
      if (!show(pot) || !redis) return;
      redis
        .publish(POT_CHANNEL, JSON.stringify(pot))
        .catch((error: unknown) => log.warn('pot not published', { error }));
    },
    /** Whether this process has shown the round a lower pot than `count`. */
    behind: highWater.behind,
    async stop(): Promise<void> {
      await subscriber?.quit().catch(() => undefined);
    },
  };
}
