/** What the machine hands a reel each time it is drawn; a fresh one counts as an update. */
export interface ReelInput {
  value: number;
  stop: boolean;
  time: number;
  currentType: 'max' | 'mega';
  buy: boolean;
  /** The machine's count of updates other than the spin flag's. */
  update: number;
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
}

/**
 * What one redraw does to a reel. A change of the spin flag starts or ends the spin; a redraw without one, or
 * one that also carries another update of the machine (a spin press clears the held number in the same redraw),
 * is an update of the input: once the machine holds a number, the reel schedules a stop on its digit, unless
 * the update is a purchase in the same game or, after a change of game, the digit is the same.
 */
export function reelStep(before: ReelUpdate | null, now: ReelUpdate): ReelStep {
  const spinChanged = !!before && before.startRandom !== now.startRandom;
  const spin = spinChanged ? (now.startRandom ? 'start' : 'end') : null;
  if (!before || !now.input.stop || (spinChanged && now.input.update === before.input.update))
    return { spin, scheduleStop: false };
  const sameGame = now.input.currentType === before.input.currentType;
  return { spin, scheduleStop: !(sameGame ? now.input.buy : now.input.value === before.input.value) };
}
