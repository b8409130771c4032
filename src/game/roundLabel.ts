import type { LotteryRecord } from './state';

/** A round's label on the board and the detail panel: "Max" or "Mega" and its draw time; empty without one. */
export const roundLabel = (max: boolean, record: LotteryRecord | null) =>
  record ? `${max ? 'Max' : 'Mega'} ${record.dateTime ?? ''}` : '';
