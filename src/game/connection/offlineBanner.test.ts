/*
 * Checks the wait before the offline banner at both ends of the grace time and beyond them, with
 * both times passed in as plain numbers, so no timers are needed.
 */
import { bannerDelay, OFFLINE_GRACE_MS } from './offlineBanner';

describe('bannerDelay', () => {
  const lost = 1_000_000;
  it.each([
    ['the connection is up', null, lost, null],
    ['just lost', lost, lost, OFFLINE_GRACE_MS],
    ['lost a second ago', lost, lost + 1000, OFFLINE_GRACE_MS - 1000],
    ['lost the grace time ago', lost, lost + OFFLINE_GRACE_MS, 0],
    ['lost long ago', lost, lost + 60_000, 0],
    ['the clock went back', lost, lost - 5000, OFFLINE_GRACE_MS],
  ])('%s', (_name, lostAt, now, delay) => {
    expect(bannerDelay(lostAt, now)).toBe(delay);
  });
});
