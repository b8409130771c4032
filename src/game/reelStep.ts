/** What the machine hands a reel each time it is drawn; a fresh one counts as an update. */
export interface ReelInput {
  value: number;
  stop: boolean;
  time: number;
  currentType: 'max' | 'mega';
  buy: boolean;
}

export interface ReelUpdate {
  input: ReelInput;
  startRandom: boolean;
}

/**
 * What one update does to a reel: a change of the spin flag starts or ends the spin and nothing else; otherwise
 * a machine holding a number schedules a stop on its digit, unless the update is a purchase in the same game or,
 * after a change of game, the digit is the same.
 */
export function reelStep(
  before: ReelUpdate | null,
  now: ReelUpdate,
): 'spin' | 'halt' | 'scheduleStop' | 'none' {
  if (before && before.startRandom !== now.startRandom) return now.startRandom ? 'spin' : 'halt';
  if (!before || !now.input.stop) return 'none';
  const sameGame = now.input.currentType === before.input.currentType;
  if (sameGame ? now.input.buy : now.input.value === before.input.value) return 'none';
  return 'scheduleStop';
}
