import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { registerPlayer, startTestServer, TEST_REDIS } from '../helpers';
import { actAs, listen, replayLogout, signInAgain, type Listener } from './privateEvents';
import { post } from './support';

const DAY = 24 * 60 * 60 * 1000;

describe('sockets of a session that ends', () => {
  it('are disconnected at logout and come back anonymous, while the other sessions’ sockets go on', async () => {
    const server = await startTestServer({ redisUrl: TEST_REDIS });
    const listeners: Listener[] = [];
    try {
      const { url } = server;
      await replayLogout({ logout: url, act: url, leaving: [url, url], staying: url }, listeners);
    } finally {
      listeners.forEach((listener) => listener.socket.disconnect());
      await server.close();
    }
  });

  it('are disconnected on the tick after the session runs out, unused or past its lifetime', async () => {
    const server = await startTestServer({ sessionDays: 30, sessionMaxDays: 90, redisUrl: TEST_REDIS });
    // Sessions started on day 0: the days each is used over HTTP, and the last day it is accepted.
    const cases = [
      { name: 'never used again', uses: [], lastDay: 30 },
      { name: 'used on day 20', uses: [20], lastDay: 50 },
      { name: 'used every 20 days', uses: [20, 40, 60, 80], lastDay: 90 },
    ];
    const checkpoints = [20, 30, 31, 40, 50, 51, 60, 80, 90, 91];
    const listeners: Listener[] = [];
    try {
      const players = await Promise.all(
        cases.map(async (entry) => {
          const player = await registerPlayer(server.url, entry.name);
          const watched = await listen(server.url, player.token);
          listeners.push(watched);
          return { ...entry, ...player, watched };
        }),
      );
      let today = 0;
      // The player's other session starts on day 20, so it outlasts every checkpoint.
      let keepers: { token: string; listener: Listener }[] = [];
      for (const day of checkpoints) {
        server.clock.advance((day - today) * DAY);
        today = day;
        keepers = await Promise.all(
          players.map(async (player, i) => {
            if (keepers[i]) return keepers[i];
            const token = await signInAgain(server.url, player.phone);
            const listener = await listen(server.url, token);
            listeners.push(listener);
            return { token, listener };
          }),
        );
        for (const player of players.filter(({ uses }) => uses.includes(day)))
          assert.ok((await post(server.url, '{ getProfile { _id } }', {}, player)).body.data?.getProfile);
        await server.tick();

        const before = players.map(({ watched }) => watched.heard.length);
        await Promise.all(
          players.map((player, i) => actAs(server.url, keepers[i].token, player.phone, keepers[i].listener)),
        );
        assert.deepEqual(
          players.map(({ name, watched }, i) => [name, watched.heard.length - before[i], watched.ended]),
          players.map(({ name, lastDay }) => [name, day <= lastDay ? 3 : 0, day <= lastDay ? 0 : 1]),
          `day ${day}`,
        );
      }
      assert.deepEqual(
        keepers.map(({ listener }) => listener.ended),
        [0, 0, 0],
      );
    } finally {
      listeners.forEach((listener) => listener.socket.disconnect());
      await server.close();
    }
  });
});
