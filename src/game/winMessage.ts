import { numberWithCommas } from '../ui/formats';
import { GAMES } from './games';
import { gameOf } from './state';

/** A prize as the server tells it: the round's game and label, the drawn number and the player's prize. */
export interface WonPrize {
  lotteryType: number;
  roundLabel: string;
  winNumber: string;
  prize: number;
}

export const WIN_TITLE = 'TRÚNG THƯỞNG';
export const WIN_CONFIRM = 'Tuyệt vời';

/** What the game tells a winner once the reveal has shown the last digit. */
export function winMessage({ lotteryType, roundLabel, winNumber, prize }: WonPrize): string {
  const game = GAMES[gameOf(lotteryType)].name;
  return `Chúc mừng! Bạn đã trúng ${numberWithCommas(prize)} vek ở ${game} kỳ ${roundLabel} với bộ số ${winNumber}.`;
}
