import type { LotteryType } from '../../../contract/lottery';
import { currentRound } from '../store/rounds';
import { purchasesOf } from '../store/purchases';
import { topWinners as winnersOf } from '../store/users';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';

export const TOP_WINNERS = 20;

export function checkLotteryType(value: number): LotteryType {
  if (value !== 0 && value !== 1) throw new GameError(MESSAGES.lotteryType);
  return value;
}

/** The game's round on the board: the one that is not finished, if any. */
export function boardRound(game: Game, type: LotteryType) {
  return currentRound(game.db, type);
}

/** Players by what they have won in one game, most first. */
export function topWinners(game: Game, type: LotteryType) {
  return winnersOf(game.db, type, TOP_WINNERS);
}

/** The player's numbers in the game's round(s) labelled `currentDate`, newest first. */
export function userPurchases(game: Game, userId: string, type: LotteryType, currentDate: string) {
  return purchasesOf(game.db, userId, type, currentDate);
}
