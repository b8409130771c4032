import type { LotteryType } from '../../../contract/lottery';
import { GAME_NAMES } from '../../../contract/lottery';

/** The banner over the top bar while the live connection is away. */
export const RECONNECTING = 'Đang kết nối lại…';
/** The same banner when the phone itself has no network. */
export const NO_NETWORK = 'Mất mạng · Đang kết nối lại…';

/** A draw made while the connection was away, told once it is back. */
export const missedDrawText = (type: LotteryType, round: string | undefined, winNumber: string) =>
  `${GAME_NAMES[type]}${round ? ` kỳ ${round}` : ''} đã quay xong: số trúng ${winNumber}`;
