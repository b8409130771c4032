import { DIZ_1A, type LotteryType } from '../../../contract/lottery';
import { iso } from '../store/ids';
import { lotteryRecord, type RoundRow } from '../store/rounds';
import { sql } from '../store/sql';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';

export const TOP_WINNERS = 20;

export function checkLotteryType(value: number): LotteryType {
  if (value !== 0 && value !== 1) throw new GameError(MESSAGES.lotteryType);
  return value;
}

/** Players by what they have won in one game, most first. */
export function topWinners(game: Game, type: LotteryType) {
  const column = type === DIZ_1A ? 'win_coin_max' : 'win_coin_mega';
  return sql<[number], { username: string; win_coin_max: number; win_coin_mega: number }>(
    game.db,
    `SELECT username, win_coin_max, win_coin_mega FROM users WHERE ${column} > 0
     ORDER BY ${column} DESC, created_at ASC LIMIT ?`,
  )
    .all(TOP_WINNERS)
    .map((row) => ({ username: row.username, winCoinMax: row.win_coin_max, winCoinMega: row.win_coin_mega }));
}

interface PurchaseWithRound extends RoundRow {
  purchase_id: string;
  user_id: string;
  lucky_number: string;
  lottery_type: number;
  is_lucky: number;
  purchase_created_at: number;
  purchase_updated_at: number;
}

/** The player's numbers in the game's round(s) labelled `currentDate`, newest first. */
export function userPurchases(game: Game, userId: string, type: LotteryType, currentDate: string) {
  return sql<[string, number, string], PurchaseWithRound>(
    game.db,
    `SELECT r.*, p.id AS purchase_id, p.user_id, p.lucky_number, p.lottery_type, p.is_lucky,
            p.created_at AS purchase_created_at, p.updated_at AS purchase_updated_at
     FROM purchases p JOIN rounds r ON r.id = p.round_id
     WHERE p.user_id = ? AND p.lottery_type = ? AND r.label = ?
     ORDER BY p.created_at DESC, p.rowid DESC`,
  )
    .all(userId, type, currentDate)
    .map((row) => ({
      _id: row.purchase_id,
      luckyNumber: row.lucky_number,
      userId: row.user_id,
      lotteryId: row.id,
      createdAt: iso(row.purchase_created_at),
      updatedAt: iso(row.purchase_updated_at),
      lotteryType: row.lottery_type,
      isLucky: row.is_lucky === 1,
      lottery: lotteryRecord(row),
    }));
}
