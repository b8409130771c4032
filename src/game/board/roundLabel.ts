import type { LotteryType } from '../../../contract/lottery';
import { GAMES } from '../games';
import type { LotteryRecord } from '../state';

/** A round's label on the board and the detail panel: "Max" or "Mega" and its draw time; empty without one. */
export const roundLabel = (type: LotteryType, record: LotteryRecord | null) =>
  record ? `${GAMES[type].roundPrefix} ${record.dateTime ?? ''}` : '';
