import { DIZ_1A, STATUS_FINISHED, type LotteryType } from '../../../contract/lottery';
import type { Lottery } from '../schema/resolverTypes.generated';
import type { Db } from './db';
import { iso } from './ids';
import { sql } from './sql';

export interface RoundRow {
  id: string;
  type: LotteryType;
  round_index: number;
  code: string;
  label: string;
  status: number;
  phase_at: number;
  draw_at: number;
  payout_at: number | null;
  coin: number;
  last_number: string | null;
  previous_number: string | null;
  win_number: string | null;
  drawn_at: number | null;
  paid: number;
  created_at: number;
  updated_at: number;
}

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
  };
}

export function findRound(db: Db, id: string): RoundRow | undefined {
  return sql<[string], RoundRow>(db, 'SELECT * FROM rounds WHERE id = ?').get(id);
}

/** The one round of a game that is not finished, if any. */
export function currentRound(db: Db, type: LotteryType): RoundRow | undefined {
  return sql<[number], RoundRow>(
    db,
    `SELECT * FROM rounds WHERE type = ? AND status != ${STATUS_FINISHED} ORDER BY round_index DESC LIMIT 1`,
  ).get(type);
}

export function lastRound(db: Db, type: LotteryType): RoundRow | undefined {
  return sql<[number], RoundRow>(
    db,
    'SELECT * FROM rounds WHERE type = ? ORDER BY round_index DESC LIMIT 1',
  ).get(type);
}
