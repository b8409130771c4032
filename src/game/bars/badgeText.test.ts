/*
 * Pins the edges: nothing at 0 or below, 99 in full, 100 shortened.
 */
import { badgeText } from './badgeText';

describe("the bell's badge", () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [2, '2'],
    [99, '99'],
    [100, '99+'],
  ])('reads %p as %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
