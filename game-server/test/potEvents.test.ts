import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EVENT_MAX_CHANGE, EVENT_MAX_CHANGE_STATUS, type PotChange } from '../../contract/liveEvents';
import {
  BUY,
  connectSocket,
  dayRound,
  offer,
  ok,
  registerPlayer,
  startTestServer,
  TEST_REDIS,
  waitFor,
} from './helpers';

describe('pot events around a draw phase', () => {
  it('send the pot waiting in its window before the status that ends the sales', async () => {
    // A window longer than the test: the second purchase's pot waits in it until the draw phase.
    const server = await startTestServer({ potEventWindowMs: 60_000, redisUrl: TEST_REDIS });
    try {
      const players = [await registerPlayer(server.url, 'An'), await registerPlayer(server.url, 'Bình')];
      const watcher = await connectSocket(server.url);
      const heard: [string, unknown][] = [];
      watcher.onAny((event: string, payload: unknown) => heard.push([event, payload]));
      const round = await dayRound(server.url, players[0].token);
      const numbers: string[] = [];
      for (const { token } of players) {
        numbers.push(await offer(server.url, token, round._id));
        await ok(server.url, BUY, { n: numbers.at(-1), id: round._id }, token);
      }
      await waitFor(() => heard.length === 1);

      server.clock.advance(2 * 60_000 + 20_000);
      await server.tick();
      await waitFor(() => heard.some(([event]) => event === EVENT_MAX_CHANGE_STATUS));
      const pots = (until: number) => heard.slice(0, until).filter(([event]) => event === EVENT_MAX_CHANGE);
      const status = heard.findIndex(([event]) => event === EVENT_MAX_CHANGE_STATUS);
      assert.deepEqual(
        pots(status).map(([, change]) => change as PotChange),
        [
          { count: 10, luckyNumber: numbers[0] },
          { count: 20, luckyNumber: numbers[1] },
        ],
        'both pots, the last before the status',
      );
      assert.equal(pots(heard.length).length, 2, 'no pot after the status');
      watcher.disconnect();
    } finally {
      await server.close();
    }
  });
});
