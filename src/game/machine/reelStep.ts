import type { LotteryType } from '../../../contract/lottery';

/** What the machine hands a reel each time it is rendered; a fresh one counts as an update. */
export interface ReelInput {
  value: number;
  stop: boolean;
  time: number;
  currentType: LotteryType;
  buy: boolean;
  /** The machine's count of updates other than the spin flag's. */
  update: number;
  /** The spin waits for its number: there is nothing to stop on yet. */
  awaiting: boolean;
}

export interface ReelUpdate {
  input: ReelInput;
  startRandom: boolean;
}

export interface ReelStep {
  /** The spin flag changed: start or end the spin. */
  spin: 'start' | 'end' | null;
  /** Stop on the input's digit after the reel's delay. */
  scheduleStop: boolean;
  /** Drop the stops still pending from before: a new spin shows no earlier digits. */
  cancelStops: boolean;
}

/**
 * What one render does to a reel. A change of the spin flag starts or ends the spin, and a spin starting drops
 * the stops pending from before it; a render without one, or one that also carries another update of the
 * machine, is an update of the input: once the machine holds a number, the reel schedules a stop on its digit,
 * unless the spin still waits for its number, the update is a purchase in the same game or, after a change of
 * game, the digit is the same.
 */
export function reelStep(before: ReelUpdate | null, now: ReelUpdate): ReelStep {
  const spinChanged = !!before && before.startRandom !== now.startRandom;
  const spin = spinChanged ? (now.startRandom ? 'start' : 'end') : null;
  const cancelStops = spin === 'start';
  const onlySpin = spinChanged && now.input.update === before.input.update;
  if (!before || !now.input.stop || now.input.awaiting || onlySpin)
    return { spin, scheduleStop: false, cancelStops };
  const sameGame = now.input.currentType === before.input.currentType;
  const scheduleStop = !(sameGame ? now.input.buy : now.input.value === before.input.value);
  return { spin, scheduleStop, cancelStops };
}
