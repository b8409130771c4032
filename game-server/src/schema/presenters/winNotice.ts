import type { UntoldPrize } from '../../store/schema';
import type { WinNotice } from '../resolverTypes.generated';

export function winNoticeRecord(row: UntoldPrize): WinNotice {
  return {
    _id: row.id,
    lotteryType: row.type,
    roundLabel: row.label,
    winNumber: row.win_number ?? '',
    prize: row.prize,
  };
}
