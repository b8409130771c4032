import { STATUS_DRAW, type LotteryType } from '../../../contract/lottery';
import { heldOf, recordOf } from '../games';
import type { HomeState } from '../state';

/** A number the server offered this player, for one round of one game. */
export interface Offer {
  game: LotteryType;
  number: string;
  roundId: string;
}

/** Everything a game button's buy depends on, read at one moment. */
export interface BuyCheck {
  game: LotteryType;
  /** The game chosen on the machine. */
  chosen: LotteryType;
  /** The last number the server offered, whichever game. */
  offer: Offer | null;
  /** The number the store holds for the game: cleared by a purchase or a spin, zeros once the draw phase began. */
  held: string | null;
  roundId: string | undefined;
  drawing: boolean;
  spinning: boolean;
  /** Each reel's digit at rest, null while it spins. */
  reels: readonly (number | null)[];
  /** A detail view lies over the machine. */
  covered: boolean;
}

/**
 * The number a press on the game's button buys, or null when it only chooses the game: the offer must be this
 * game's, still held, for the round on the board and open, with every reel at rest on its digits in plain view.
 */
export function numberToBuy(check: BuyCheck): Offer | null {
  const { offer } = check;
  if (!offer || offer.game !== check.game || check.chosen !== check.game) return null;
  if (check.held !== offer.number || check.roundId !== offer.roundId || check.drawing) return null;
  if (check.spinning || check.covered) return null;
  return check.reels.map(String).join('') === offer.number ? offer : null;
}

/** The machine's own part of a check: its choice, its offer, its reels and whether it is covered. */
export interface MachineView {
  chosen: LotteryType;
  offer: Offer | null;
  reels: readonly (number | null)[];
  covered: boolean;
}

export function buyCheckOf(home: HomeState, game: LotteryType, machine: MachineView): BuyCheck {
  const round = recordOf(home, game);
  return {
    ...machine,
    game,
    held: heldOf(home, game),
    roundId: round?._id,
    drawing: round?.status === STATUS_DRAW,
    spinning: home.startRandom,
  };
}
