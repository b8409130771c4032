import { commitmentOf } from '../../../contract/fairDraw';
import { DIZ_1A, STATUS_FINISHED, type LotteryType } from '../../../contract/lottery';
import type { Lottery } from '../schema/resolverTypes.generated';
import type { Db } from './db';
import { iso } from './ids';
import type { RoundRow } from './schema';

export type { RoundRow };

/** Schema version of the daily game's record. */
const DAILY_RECORD_VERSION = 1;

export function lotteryRecord(row: RoundRow): Lottery {
  return {
    _id: row.id,
    code: row.code,
    type: row.type,
    status: row.status,
    dateTime: row.label,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
    time: iso(row.draw_at),
    lastNumber: row.last_number,
    coin: row.coin,
    previousNumber: row.previous_number,
    index: row.round_index,
    version: row.type === DIZ_1A ? DAILY_RECORD_VERSION : null,
    winNumber: row.win_number,
    commitment: row.seed === null ? null : commitmentOf(row.id, row.seed),
  };
}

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
