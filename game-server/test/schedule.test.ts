/*
 * Checks the times, label and code that nextSlot gives for fixed instants under two
 * configurations. The real cases run as a table, one test per row, with UTC instants on both sides
 * while labels follow local time. The demo test pins one slot field by field, then asks again from
 * inside its draw phase. No clock is involved: the current time is an argument.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from '../src/config';
import { nextSlot } from '../src/rules/schedule';

const real = loadConfig({ GAME_MODE: 'real' });
const demo = loadConfig({ GAME_MODE: 'demo' });
/**
 * Both helpers keep the expectations in ISO text, so a failed comparison shows two dates instead
 * of two millisecond counts.
 */
const at = (iso: string) => Date.parse(iso);
const show = (ms: number) => new Date(ms).toISOString();

describe('the real schedule (Asia/Ho_Chi_Minh, UTC+7)', () => {
  // Type 0 draws daily at 18:30 local, 11:30Z, and type 1 on the 1st at 07:30 local, 00:30Z. The
  // second row starts at 18:20 local, after the 18:15 phase start, so it gets the next day's draw.
  // In the third, 20:00Z on 31 December is already 03:00 on 1 January locally.
  const cases: [string, 0 | 1, string, string, string, string][] = [
    // now, type, draw, phase (15 min / 30 min before), payout (16:30 next day), label
    [
      '2026-12-23T03:00:00Z',
      0,
      '2026-12-23T11:30:00.000Z',
      '2026-12-23T11:15:00.000Z',
      '2026-12-24T09:30:00.000Z',
      '23/12/2026',
    ],
    [
      '2026-12-23T11:20:00Z',
      0,
      '2026-12-24T11:30:00.000Z',
      '2026-12-24T11:15:00.000Z',
      '2026-12-25T09:30:00.000Z',
      '24/12/2026',
    ],
    [
      '2026-12-31T20:00:00Z',
      0,
      '2027-01-01T11:30:00.000Z',
      '2027-01-01T11:15:00.000Z',
      '2027-01-02T09:30:00.000Z',
      '01/01/2027',
    ],
    [
      '2026-12-23T03:00:00Z',
      1,
      '2027-01-01T00:30:00.000Z',
      '2027-01-01T00:00:00.000Z',
      '2027-01-02T09:30:00.000Z',
      '01/2027',
    ],
    // 06:59 on the 1st, local time: that day's 07:30 draw, whose phase starts at 07:00, is next.
    [
      '2026-11-30T23:59:00Z',
      1,
      '2026-12-01T00:30:00.000Z',
      '2026-12-01T00:00:00.000Z',
      '2026-12-02T09:30:00.000Z',
      '12/2026',
    ],
    [
      '2026-12-01T00:05:00Z',
      1,
      '2027-01-01T00:30:00.000Z',
      '2027-01-01T00:00:00.000Z',
      '2027-01-02T09:30:00.000Z',
      '01/2027',
    ],
  ];
  for (const [now, type, draw, phase, payout, label] of cases) {
    it(`type ${type} after ${now}: draws ${draw}, labelled ${label}`, () => {
      const slot = nextSlot(real, type, at(now), 7);
      assert.deepEqual(
        {
          draw: show(slot.drawAt),
          phase: show(slot.phaseAt),
          payout: show(slot.payoutAt),
          label: slot.label,
        },
        { draw, phase, payout, label },
      );
    });
  }
});

describe('the demo schedule', () => {
  it('draws every period, with its draw phase before it and the time in the label', () => {
    const slot = nextSlot(demo, 0, at('2026-12-23T03:00:10Z'), 1);
    // From 03:00:10 the next three-minute mark is 03:03:00, and the phase opens 45 seconds before
    // it.
    assert.equal(show(slot.drawAt), '2026-12-23T03:03:00.000Z');
    assert.equal(show(slot.phaseAt), '2026-12-23T03:02:15.000Z');
    assert.equal(slot.payoutAt, slot.drawAt);
    assert.equal(slot.label, '23/12 10:03');
    // The last argument, 1, comes back as the four-digit ending of the code.
    assert.equal(slot.code, 'D1A-20261223-0001');
    // Opened during what would be the draw phase, the round waits for the next slot.
    assert.equal(show(nextSlot(demo, 0, at('2026-12-23T03:02:20Z'), 2).drawAt), '2026-12-23T03:06:00.000Z');
  });
});
