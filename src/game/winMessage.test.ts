import { winMessage, type WonPrize } from './winMessage';

describe("the winner's message", () => {
  it.each<[WonPrize, string]>([
    [
      { lotteryType: 0, roundLabel: '25/12 03:03', winNumber: '012345', prize: 10 },
      'Chúc mừng! Bạn đã trúng 10 vek ở Diz 1A kỳ 25/12 03:03 với bộ số 012345.',
    ],
    [
      { lotteryType: 1, roundLabel: '12/2026', winNumber: '999999', prize: 1234567 },
      'Chúc mừng! Bạn đã trúng 1.234.567 vek ở Dari 1/30 kỳ 12/2026 với bộ số 999999.',
    ],
  ])('%j', (prize, message) => {
    expect(winMessage(prize)).toBe(message);
  });
});
