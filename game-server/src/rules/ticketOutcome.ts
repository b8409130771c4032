export type Outcome = 'WON' | 'LOST' | 'PENDING';

/** What a ticket came to: nothing yet while its round has no number, else won (with its prize) or lost. */
export function ticketOutcome(
  winNumber: string | null,
  ticket: { is_lucky: number; win_coin: number },
): { outcome: Outcome; prize: number } {
  if (winNumber === null) return { outcome: 'PENDING', prize: 0 };
  return ticket.is_lucky === 1 ? { outcome: 'WON', prize: ticket.win_coin } : { outcome: 'LOST', prize: 0 };
}
