import { numberWithCommas } from '../ui/formats';

// What the purchase history's past rounds and the results dialog say.

export const RESULT_TEXTS = {
  currentRound: 'Kỳ này',
  pastRounds: 'Các kỳ trước',
  results: 'Kết quả',
  /** On the detail view, where the game is the one it shows. */
  seeResults: 'Xem kết quả',
  resultsTitle: 'KẾT QUẢ CÁC KỲ',
  noPastTickets: 'Bạn chưa mua số nào ở các kỳ trước',
  noResults: 'Chưa có kỳ nào được quay',
  check: 'Kiểm chứng',
  won: (prize: number) => `Trúng ${numberWithCommas(prize)} vek`,
  lost: 'Không trúng',
  pending: 'Chưa quay',
  winners: (count: number) => (count === 0 ? 'Không ai trúng' : `${count} vé trúng`),
  pot: (coin: number) => `${numberWithCommas(coin)} vek`,
  round: (code: string) => `Kỳ ${code}`,
  drawnAt: (time: string) => `Quay lúc ${time}`,
  boughtAt: (time: string) => `Mua lúc ${time}`,
} as const;
