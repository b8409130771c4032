import { DIZ_1A, type LotteryType } from '../../../contract/lottery';
import type { BoughtNumber } from '../store/schema';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';

export const TOP_WINNERS = 20;

export function checkLotteryType(value: number): LotteryType {
  if (value !== 0 && value !== 1) throw new GameError(MESSAGES.lotteryType);
  return value;
}

/** Players by what they have won in one game, most first. */
export async function topWinners(game: Game, type: LotteryType) {
  const column = type === DIZ_1A ? 'win_coin_max' : 'win_coin_mega';
  const rows = await game.db
    .selectFrom('users')
    .select(['username', 'win_coin_max', 'win_coin_mega'])
    .where(column, '>', 0)
    .orderBy(column, 'desc')
    .orderBy('created_at', 'asc')
    .limit(TOP_WINNERS)
    .execute();
  return rows;
}

/** The player's numbers in the game's round(s) labelled `currentDate`, newest first. */
export async function userPurchases(game: Game, userId: string, type: LotteryType, currentDate: string) {
  const rows = await game.db
    .selectFrom('purchases as p')
    .innerJoin('rounds as r', 'r.id', 'p.round_id')
    .selectAll('r')
    .select([
      'p.id as purchase_id',
      'p.user_id',
      'p.lucky_number',
      'p.lottery_type',
      'p.is_lucky',
      'p.created_at as purchase_created_at',
      'p.updated_at as purchase_updated_at',
    ])
    .where('p.user_id', '=', userId)
    .where('p.lottery_type', '=', type)
    .where('r.label', '=', currentDate)
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .execute();
  return rows.map(({ purchase_id, user_id, lucky_number, lottery_type, is_lucky, ...rest }) => {
    const { purchase_created_at, purchase_updated_at, ...round } = rest;
    const purchase: BoughtNumber = {
      id: purchase_id,
      user_id,
      lucky_number,
      lottery_type,
      is_lucky,
      created_at: purchase_created_at,
      updated_at: purchase_updated_at,
    };
    return { purchase, round };
  });
}
