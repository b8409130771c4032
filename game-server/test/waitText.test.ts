/*
 * Pins how waitText rounds up and changes unit: seconds up to 90 s, minutes up to 90 min, then
 * hours. One millisecond past 90 s is already "2 phút", and 4000 ms stays at 4 seconds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitText } from '../src/rules/waitText';

describe('a wait as the player is told it', () => {
  const cases: [number, string][] = [
    [1, '1 giây'],
    [999, '1 giây'],
    [1000, '1 giây'],
    [1001, '2 giây'],
    [4000, '4 giây'],
    [59_500, '60 giây'],
    [90_000, '90 giây'],
    [90_001, '2 phút'],
    [128_000, '3 phút'],
    [120_000, '2 phút'],
    [15 * 60_000, '15 phút'],
    [60 * 60_000, '60 phút'],
    [90 * 60_000, '90 phút'],
    [90 * 60_000 + 1, '2 giờ'],
    [24 * 60 * 60_000, '24 giờ'],
  ];
  for (const [ms, text] of cases) {
    it(`${ms} ms reads "${text}"`, () => assert.equal(waitText(ms), text));
  }
});
