import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Socket } from 'socket.io-client';

import { EVENT_MAX_CHANGE, type PotChange } from '../../../contract/liveEvents';
import type { Services } from '../../scripts/services';
import { BUY, collect, connectSocket, dayRound, offer, ok, registerPlayer, sleep } from '../helpers';
import { startCluster, STEADY_ROUNDS, stopAll, type ServerProcess } from './cluster';

const BURSTS = 12;
const PLAYERS = 9;
const BUYS_PER_PLAYER = 3;
const SOCKETS_PER_PROCESS = 3;
const WINDOW_MS = 250;

/** One daily round open all through the test, its pots coalesced in quarter-second windows. */
const SETTINGS = { ...STEADY_ROUNDS, POT_EVENT_WINDOW_MS: String(WINDOW_MS), WELCOME_BONUS: '100000' };

describe('pot events of three server processes', () => {
  let services: Services;
  let servers: ServerProcess[] = [];
  const sockets: Socket[] = [];

  before(async () => {
    ({ services, servers } = await startCluster(SETTINGS));
  });
  after(async () => {
    sockets.forEach((socket) => socket.disconnect());
    await stopAll(servers);
    services?.stop();
  });

  it('never show a socket a lower pot, and end every burst on the pot the game answers', async () => {
    const players = await Promise.all(
      Array.from({ length: PLAYERS }, (_, p) => registerPlayer(servers[p % 3].url, `Người chơi ${p}`)),
    );
    const heard: PotChange[][] = [];
    for (const server of servers)
      for (let i = 0; i < SOCKETS_PER_PROCESS; i += 1) {
        const socket = await connectSocket(server.url);
        sockets.push(socket);
        heard.push(collect<PotChange>(socket, EVENT_MAX_CHANGE));
      }
    const round = await dayRound(servers[0].url, players[0].token);

    const endedLow: number[] = [];
    for (let burst = 0; burst < BURSTS; burst += 1) {
      // Every player buys at once, each purchase through another process than the last.
      await Promise.all(
        players.map(async ({ token }, p) => {
          for (let i = 0; i < BUYS_PER_PLAYER; i += 1) {
            const url = servers[(p + i + burst) % 3].url;
            await ok(url, BUY, { n: await offer(url, token, round._id), id: round._id }, token);
          }
        }),
      );
      // The windows still open when the burst ends close, and their pots cross Redis.
      await sleep(WINDOW_MS * 4);
      const pot = (await dayRound(servers[burst % 3].url, players[0].token)).coin;
      if (heard.some((pots) => pots.at(-1)?.count !== pot)) endedLow.push(burst);
    }

    assert.deepEqual(endedLow, [], 'bursts after which a socket did not show the pot the game answers');
    for (const pots of heard) {
      const counts = pots.map((change) => change.count);
      const lower = counts.findIndex((count, i) => i > 0 && count <= counts[i - 1]);
      assert.equal(lower, -1, `a socket saw the pot go from ${counts[lower - 1]} to ${counts[lower]}`);
    }
  });
});
