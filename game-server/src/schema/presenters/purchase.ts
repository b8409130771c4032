import type { BoughtNumber, RoundRow } from '../../store/schema';
import type { Purchase } from '../resolverTypes.generated';
import { iso } from './iso';
import { lotteryRecord } from './lottery';

/** A number a player bought, with the round it was bought in. */
export function purchaseRecord(purchase: BoughtNumber, round: RoundRow): Purchase {
  return {
    _id: purchase.id,
    luckyNumber: purchase.lucky_number,
    userId: purchase.user_id,
    lotteryId: round.id,
    createdAt: iso(purchase.created_at),
    updatedAt: iso(purchase.updated_at),
    lotteryType: purchase.lottery_type,
    isLucky: purchase.is_lucky === 1,
    lottery: lotteryRecord(round),
  };
}
