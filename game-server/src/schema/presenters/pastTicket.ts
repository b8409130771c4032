import type { Outcome } from '../../rules/ticketOutcome';
import type { RoundRow, TicketRow } from '../../store/schema';
import type { PastTicket } from '../resolverTypes.generated';
import { iso } from './iso';
import { lotteryRecord } from './lottery';

/** A ticket of a round whose sales are over, with what it came to. */
export function pastTicketRecord(row: {
  purchase: TicketRow;
  round: RoundRow;
  outcome: Outcome;
  prize: number;
}): PastTicket {
  return {
    _id: row.purchase.id,
    luckyNumber: row.purchase.lucky_number,
    createdAt: iso(row.purchase.created_at),
    lottery: lotteryRecord(row.round),
    outcome: row.outcome,
    prize: row.prize,
  };
}
