import { STATUS_DRAW } from '../../../contract/lottery';
import type { LotteryRecord } from '../state';

export const ZEROS = '000000';

/** What the detail panel's six digits do after an update of its game's record. */
export type DetailDigits =
  /** Turn to the drawn number one digit at a time. */
  | { kind: 'reveal'; win: string }
  /** Spin while the draw runs, from zeros. */
  | { kind: 'spin' }
  /** Stand still on a number. */
  | { kind: 'show'; number: string }
  /** No record yet: keep what is shown. */
  | { kind: 'keep' };

export function detailDigitsFor(record: LotteryRecord | null): DetailDigits {
  if (!record) return { kind: 'keep' };
  if (record.winNumber) return { kind: 'reveal', win: record.winNumber };
  if (record.status === STATUS_DRAW) return { kind: 'spin' };
  return { kind: 'show', number: record.previousNumber || ZEROS };
}

/** The drawn number stands whole on the digits: its reveal has played to the end. */
export const revealed = (record: LotteryRecord | null, digits: readonly string[]) =>
  !!record?.winNumber && digits.join('') === record.winNumber;
