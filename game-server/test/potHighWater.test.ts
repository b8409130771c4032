import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DARI_1_30, DIZ_1A, type LotteryType } from '../../contract/lottery';
import { potHighWater } from '../src/live/potHighWater';

describe('the pots a process passes on', () => {
  const cases: { name: string; pots: [LotteryType, string, number][]; sent: boolean[] }[] = [
    { name: 'the first pot of a round goes out', pots: [[DIZ_1A, 'r1', 10]], sent: [true] },
    {
      name: 'a lower or equal pot of the same round is held back',
      pots: [
        [DIZ_1A, 'r1', 30],
        [DIZ_1A, 'r1', 20],
        [DIZ_1A, 'r1', 30],
        [DIZ_1A, 'r1', 40],
      ],
      sent: [true, false, false, true],
    },
    {
      name: 'a new round starts over, even below the last pot of the round before',
      pots: [
        [DIZ_1A, 'r1', 500],
        [DIZ_1A, 'r2', 0],
        [DIZ_1A, 'r2', 10],
      ],
      sent: [true, true, true],
    },
    {
      name: 'each game keeps its own',
      pots: [
        [DIZ_1A, 'r1', 50],
        [DARI_1_30, 'm1', 10],
        [DIZ_1A, 'r1', 40],
        [DARI_1_30, 'm1', 20],
      ],
      sent: [true, true, false, true],
    },
  ];
  for (const { name, pots, sent } of cases) {
    it(name, () => {
      const highWater = potHighWater();
      assert.deepEqual(
        pots.map(([type, round, count]) => highWater.raise(type, round, count)),
        sent,
      );
    });
  }

  it('knows when a round it has shown is behind a pot, and only then', () => {
    const highWater = potHighWater();
    assert.equal(highWater.behind(DIZ_1A, 'r1', 10), false, 'a round never shown');
    highWater.raise(DIZ_1A, 'r1', 10);
    assert.equal(highWater.behind(DIZ_1A, 'r1', 20), true);
    assert.equal(highWater.behind(DIZ_1A, 'r1', 10), false);
    assert.equal(highWater.behind(DIZ_1A, 'r2', 20), false, 'another round');
  });
});
