import { commitmentOf } from '../../../../contract/fairDraw';
import type { NewRound, StatusChange } from '../../../../contract/liveEvents';
import { DIZ_1A } from '../../../../contract/lottery';
import type { RoundRow } from '../../store/schema';
import type { Lottery } from '../resolverTypes.generated';
import { iso } from './iso';

/** Schema version of the daily game's record. */
const DAILY_RECORD_VERSION = 1;

/** A round as the answers carry it: every field named, so that its seed never leaves with it. */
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

/** The status event's payload: the record's status fields. */
export function statusChange(row: RoundRow): StatusChange {
  const record = lotteryRecord(row);
  return {
    status: record.status,
    time: record.time,
    winNumber: record.winNumber,
    previousNumber: record.previousNumber,
  };
}

/** The new-round event's payload; a round opens with its seed, so it has a commitment. */
export function newRound(row: RoundRow): NewRound {
  return { lotteryId: row.id, commitment: commitmentOf(row.id, row.seed!) };
}
