import { STATUS_FINISHED, type LotteryType } from '../../../contract/lottery';
import type { Db } from './db';
import type { RoundRow } from './schema';

export type { RoundRow };

export function findRound(db: Db, id: string): Promise<RoundRow | undefined> {
  return db.selectFrom('rounds').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The one round of a game that is not finished, if any. */
export function currentRound(db: Db, type: LotteryType): Promise<RoundRow | undefined> {
  return db
    .selectFrom('rounds')
    .selectAll()
    .where('type', '=', type)
    .where('status', '!=', STATUS_FINISHED)
    .orderBy('round_index', 'desc')
    .limit(1)
    .executeTakeFirst();
}

export function lastRound(db: Db, type: LotteryType): Promise<RoundRow | undefined> {
  return db
    .selectFrom('rounds')
    .selectAll()
    .where('type', '=', type)
    .orderBy('round_index', 'desc')
    .limit(1)
    .executeTakeFirst();
}
