import type { LotteryType } from '../../../contract/lottery';
import { countDrawnRounds, currentRound, drawnRoundsOf } from '../store/rounds';
import { countPastTickets, pastTicketsOf, purchasesOf } from '../store/purchases';
import { topWinners as winnersOf } from '../store/users';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { pageCount, pageWindow } from './paging';
import { ticketOutcome } from './ticketOutcome';

export const TOP_WINNERS = 20;
export const RESULT_PAGE_SIZE = 10;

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

/** The player's tickets of the game's rounds whose sales are over, newest round first, each with its outcome. */
export async function pastTicketPage(game: Game, userId: string, type: LotteryType, page: number) {
  const { limit, offset } = pageWindow(page, RESULT_PAGE_SIZE);
  const [total, rows] = await Promise.all([
    countPastTickets(game.db, userId, type),
    pastTicketsOf(game.db, userId, type, limit, offset),
  ]);
  return {
    pages: pageCount(total, RESULT_PAGE_SIZE),
    rows: rows.map((row) => ({ ...row, ...ticketOutcome(row.round.win_number, row.purchase) })),
  };
}

/** The game's drawn rounds, newest first, with their winners. */
export async function drawnRoundPage(game: Game, type: LotteryType, page: number) {
  const { limit, offset } = pageWindow(page, RESULT_PAGE_SIZE);
  const [total, rows] = await Promise.all([
    countDrawnRounds(game.db, type),
    drawnRoundsOf(game.db, type, limit, offset),
  ]);
  return { pages: pageCount(total, RESULT_PAGE_SIZE), rows };
}
