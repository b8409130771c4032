import type { UserRow } from '../../store/schema';
import type { Winner } from '../resolverTypes.generated';

/** A line of the winners' table: a name and what it won in each game, nothing else of the player. */
export function winnerRecord(row: Pick<UserRow, 'username' | 'win_coin_max' | 'win_coin_mega'>): Winner {
  return { username: row.username, winCoinMax: row.win_coin_max, winCoinMega: row.win_coin_mega };
}
