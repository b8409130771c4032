/*
 * Checks how pot changes are thinned out before they are broadcast. The first change of a lottery
 * type goes out at once and opens a window, and later ones wait until the window ends or until
 * flush or take ends it. Time here has two halves that must move together: the clock variable read
 * through now, and the mocked setTimeout.
 */
import assert from 'node:assert/strict';
import { beforeEach, afterEach, describe, it, mock } from 'node:test';

import { DARI_1_30, DIZ_1A, type LotteryType } from '../../contract/lottery';
import { potCoalescer } from '../src/live/potCoalescer';

/** A coalescer whose broadcasts each take `costMs` of a fake clock, what it sent, and a wait on that clock. */
function coalescer(costMs = 0) {
  let clock = 0;
  const sent: [LotteryType, number][] = [];
  const pots = potCoalescer(
    ({ type, change }) => {
      // Moving the clock inside the callback makes the broadcast itself appear to take costMs.
      sent.push([type, change.count]);
      clock += costMs;
    },
    { windowMs: 250, now: () => clock },
  );
  const pot = (type: LotteryType, count: number, roundId = `round-${type}`) =>
    pots.potChanged({ type, roundId, change: { count, luckyNumber: '000000' } });
  const wait = (ms: number) => {
    // The clock moves before the timers fire, so a callback that reads now sees the time at the
    // end of the wait.
    clock += ms;
    mock.timers.tick(ms);
  };
  return { pots, pot, sent, wait };
}

describe('pot broadcasts', () => {
  beforeEach(() => mock.timers.enable({ apis: ['setTimeout'] }));
  afterEach(() => mock.timers.reset());

  it('send the first of a quiet spell at once and fold a burst into its highest pot at the window end', () => {
    const { pot, sent, wait } = coalescer();
    pot(DIZ_1A, 10);
    pot(DIZ_1A, 30);
    pot(DIZ_1A, 20);
    // Another lottery type has a window of its own, so this goes out although the first type is
    // still waiting.
    pot(DARI_1_30, 5);
    assert.deepEqual(sent, [
      [DIZ_1A, 10],
      [DARI_1_30, 5],
    ]);
    wait(249);
    assert.equal(sent.length, 2);
    wait(1);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 30]);
    // The window after that broadcast passes quietly; the next change goes out at once.
    wait(250);
    pot(DIZ_1A, 40);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 40]);
  });

  it('send what waits when flushed, before the event that must follow it', () => {
    const { pots, pot, sent } = coalescer();
    pot(DIZ_1A, 10);
    pot(DIZ_1A, 20);
    pots.flush(DIZ_1A);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 20]);
    pot(DIZ_1A, 30);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 30], 'a flush ends the window');
  });

  it('hold slow broadcasts to a tenth of the time: one that took 50 ms is followed by 450 ms', () => {
    const { pot, sent, wait } = coalescer(50);
    pot(DIZ_1A, 10);
    pot(DIZ_1A, 20);
    // The broadcast ends at 50 ms, and nine times its cost must follow: 50 of every 500 ms is a
    // tenth. The waiting pot therefore goes out at 500 ms.
    wait(449);
    assert.equal(sent.length, 1);
    wait(1);
    assert.deepEqual(sent, [
      [DIZ_1A, 10],
      [DIZ_1A, 20],
    ]);
  });

  it('let a pot of a new round replace a higher one of the round before, and hand what waits to a taker', () => {
    const { pots, pot, sent } = coalescer();
    pot(DIZ_1A, 500, 'old');
    pot(DIZ_1A, 600, 'old');
    // Within one round the higher count wins, but a new roundId replaces what waits, so 10 takes
    // the place of 600.
    pot(DIZ_1A, 10, 'new');
    assert.deepEqual(pots.take(DIZ_1A), {
      type: DIZ_1A,
      roundId: 'new',
      change: { count: 10, luckyNumber: '000000' },
    });
    assert.equal(pots.take(DIZ_1A), undefined, 'taken once');
    pot(DIZ_1A, 20, 'new');
    assert.deepEqual(
      sent,
      [
        [DIZ_1A, 500],
        [DIZ_1A, 20],
      ],
      'taking ends the window',
    );
  });

  it('send a change after a quiet window at once, however long the broadcast before it took', () => {
    const { pot, sent, wait } = coalescer(100);
    pot(DIZ_1A, 10);
    wait(250);
    // The clock stands at 350 here, well short of the 900 ms pause a 100 ms broadcast calls for.
    // With nothing waiting, the plain 250 ms window is enough.
    pot(DIZ_1A, 20);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 20], 'a quarter second after a slow broadcast');
    wait(10);
    pot(DIZ_1A, 30);
    wait(249);
    pot(DIZ_1A, 40);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 20], 'a burst waits out the window its broadcast stretched');
    // The second broadcast ended at 450, and 10 + 249 = 259 ms have passed since. This wait stops
    // 1 ms short of the 900 ms pause, which ends at 1350.
    wait(900 - 259 - 1);
    assert.equal(sent.length, 2);
    wait(1);
    assert.deepEqual(sent.at(-1), [DIZ_1A, 40]);
  });
});
