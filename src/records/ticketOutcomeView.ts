import type { PastTicket } from '../server/recordPages';
import { AMBER } from '../ui/theme';
import { RESULT_TEXTS } from './resultTexts';

export interface OutcomeView {
  text: string;
  color: string;
  /** A winner carries the medal, as in the current round's list. */
  medal: boolean;
}

const WON_COLOR = AMBER;
const LOST_COLOR = 'rgba(255, 255, 255, 0.6)';
const PENDING_COLOR = '#7FD7FF';

/** How a past ticket's outcome reads on its row. */
export function outcomeView(ticket: Pick<PastTicket, 'outcome' | 'prize'>): OutcomeView {
  switch (ticket.outcome) {
    case 'WON':
      return { text: RESULT_TEXTS.won(ticket.prize), color: WON_COLOR, medal: true };
    case 'LOST':
      return { text: RESULT_TEXTS.lost, color: LOST_COLOR, medal: false };
    case 'PENDING':
      return { text: RESULT_TEXTS.pending, color: PENDING_COLOR, medal: false };
  }
}
