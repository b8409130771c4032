import { DARI_1_30, DIZ_1A, STATUS_DRAW, type LotteryType } from '../../contract/lottery';
import type { MachineGame, Offer } from './buyRule';
import type { LotteryRecord } from './state';

/** What the draw machine reads from the store; a change of any of them is an update. */
export interface MachineInputs {
  randomNumberMax: string | null;
  randomNumberMega: string | null;
  startRandom: boolean;
  dayLottery: LotteryRecord | null;
  monthLottery: LotteryRecord | null;
  serverTime: number | null;
}

export interface MachineState {
  /** The game chosen on the machine: true Diz 1A, false Dari 1/30. */
  max: boolean;
  /** A generated number has arrived at least once. */
  stop: boolean;
  /** The game last chosen by the player's own press. */
  currentType: 'max' | 'mega';
  /** Counts generated numbers and purchases. */
  time: number;
  /** Counts updates other than the spin starting or ending, so a reel can tell one rendered together with it. */
  updates: number;
  numbers: readonly number[];
  buy: boolean;
  /** The last number the server offered and the round it was offered for. */
  offer: Offer | null;
  /** A spin waits for its number: the reels have nothing to stop on yet. */
  awaiting: boolean;
  /** The inputs of the last update, to tell what changed. */
  seen: MachineInputs;
}

export function initialMachine(inputs: MachineInputs): MachineState {
  return {
    max: true,
    stop: false,
    currentType: 'max',
    time: 0,
    updates: 0,
    numbers: [0, 0, 0, 0, 0, 0],
    buy: false,
    offer: null,
    awaiting: false,
    seen: inputs,
  };
}

/** A new number offers itself only in an open round; the zeros of a draw phase are no offer. */
function offerOf(game: MachineGame, number: string | null, round: LotteryRecord | null): Offer | null {
  if (!number || !round?._id || round.status === STATUS_DRAW) return null;
  return { game, number, roundId: round._id };
}

export function inputsChanged<Inputs extends Partial<MachineInputs>>(a: Inputs, b: Inputs): boolean {
  return (Object.keys(a) as (keyof Inputs)[]).some((key) => a[key] !== b[key]);
}

/**
 * One update of the machine: a new generated number (either game's) becomes its digits and, in an open round,
 * the offer; a spin waits from its start until a new number comes; and a game in its draw phase moves the
 * choice to the other game (both in their draw phase: Diz 1A wins).
 */
export function updateMachine(state: MachineState, inputs: MachineInputs): MachineState {
  const { randomNumberMax: max, randomNumberMega: mega } = inputs;
  const { startRandom: _spin, ...others } = inputs;
  const { startRandom: _seenSpin, ...seenOthers } = state.seen;
  const freshMax = !!max && max !== state.seen.randomNumberMax;
  const freshMega = !!mega && mega !== state.seen.randomNumberMega;
  const spinStarted = inputs.startRandom && !state.seen.startRandom;
  let next: MachineState = {
    ...state,
    seen: inputs,
    updates: inputsChanged(others, seenOthers) ? state.updates + 1 : state.updates,
    awaiting: inputs.startRandom && (spinStarted || state.awaiting) && !freshMax && !freshMega,
  };
  if (freshMax || freshMega) {
    const number = max || mega || '';
    next = {
      ...next,
      numbers: Array.from({ length: 6 }, (_, i) => Number(number[i] ?? 0) || 0),
      stop: true,
      time: state.time + 1,
      buy: false,
      offer:
        (freshMax ? offerOf('max', max, inputs.dayLottery) : null) ??
        (freshMega ? offerOf('mega', mega, inputs.monthLottery) : null) ??
        state.offer,
    };
  }
  if (inputs.dayLottery?.status === STATUS_DRAW) next = { ...next, max: false };
  if (inputs.monthLottery?.status === STATUS_DRAW) next = { ...next, max: true };
  return next;
}

/** The spin button's game to set on an update, in order: away from each game in its draw phase. */
export function typesAwayFromDraws(inputs: MachineInputs): LotteryType[] {
  const types: LotteryType[] = [];
  if (inputs.dayLottery?.status === STATUS_DRAW) types.push(DARI_1_30);
  if (inputs.monthLottery?.status === STATUS_DRAW) types.push(DIZ_1A);
  return types;
}
