import { DIZ_1A, LOTTERY_TYPES, otherGame, STATUS_DRAW, type LotteryType } from '../../../contract/lottery';
import type { Offer } from './buyRule';
import { heldOf, recordOf } from '../games';
import type { LotteryRecord } from '../state';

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
  /** The game chosen on the machine. */
  chosen: LotteryType;
  /** A generated number has arrived at least once. */
  stop: boolean;
  /** The game last chosen by the player's own press. */
  currentType: LotteryType;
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
    chosen: DIZ_1A,
    stop: false,
    currentType: DIZ_1A,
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
function offerOf(game: LotteryType, number: string | null, round: LotteryRecord | null): Offer | null {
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
  const { startRandom: _spin, ...others } = inputs;
  const { startRandom: _seenSpin, ...seenOthers } = state.seen;
  // The games holding a number the machine has not seen; a cleared number is none.
  const fresh = LOTTERY_TYPES.filter((type) => {
    const held = heldOf(inputs, type);
    return !!held && held !== heldOf(state.seen, type);
  });
  const spinStarted = inputs.startRandom && !state.seen.startRandom;
  let next: MachineState = {
    ...state,
    seen: inputs,
    updates: inputsChanged(others, seenOthers) ? state.updates + 1 : state.updates,
    awaiting: inputs.startRandom && (spinStarted || state.awaiting) && fresh.length === 0,
  };
  if (fresh.length > 0) {
    // With both games holding one, Diz 1A's number shows.
    const number = LOTTERY_TYPES.map((type) => heldOf(inputs, type)).find(Boolean) ?? '';
    next = {
      ...next,
      numbers: Array.from({ length: 6 }, (_, i) => Number(number[i] ?? 0) || 0),
      stop: true,
      time: state.time + 1,
      buy: false,
      offer:
        fresh.map((type) => offerOf(type, heldOf(inputs, type), recordOf(inputs, type))).find(Boolean) ??
        state.offer,
    };
  }
  // The choice ends on the other game of the last game in its draw phase.
  const away = typesAwayFromDraws(inputs);
  if (away.length > 0) next = { ...next, chosen: away[away.length - 1] };
  return next;
}

/** The spin button's game to set on an update, in order: away from each game in its draw phase. */
export function typesAwayFromDraws(inputs: MachineInputs): LotteryType[] {
  return LOTTERY_TYPES.filter((type) => recordOf(inputs, type)?.status === STATUS_DRAW).map(otherGame);
}
