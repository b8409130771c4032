import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Socket } from 'socket.io-client';

import {
  EVENT_MAX_CHANGE,
  EVENT_MAX_CHANGE_STATUS,
  EVENT_USER_CHANGE,
  NEW_ROUND_EVENTS,
  STATUS_EVENTS,
} from '../../../contract/liveEvents';
import {
  BUY,
  connectSocket,
  dayRound,
  offer,
  ok,
  registerPlayer,
  sleep,
  startTestServer,
  TEST_REDIS,
  waitFor,
} from '../helpers';
import { signInAgain } from './privateEvents';

/** A socket as the app keeps one, with every event it heard, by name. */
async function watch(url: string, token: string) {
  const socket = await connectSocket(url, token);
  const heard: string[] = [];
  socket.onAny((event: string) => heard.push(event));
  return { socket, heard };
}

/** Cuts the socket's transport, as a lost network does: the server keeps its state for its return. */
async function drop(socket: Socket): Promise<void> {
  const gone = new Promise((resolve) => socket.once('disconnect', resolve));
  socket.io.engine.close();
  await gone;
}

async function comeBack(socket: Socket): Promise<void> {
  const back = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.connect();
  await back;
}

/**
 * The rounds' own events: which of them the clock's jump brings depends on where the test's clock falls in the
 * games' schedules, so the comparison leaves them out and looks at the rest.
 */
const ROUND_EVENTS = new Set<string>([...Object.values(STATUS_EVENTS), ...Object.values(NEW_ROUND_EVENTS)]);
const besidesRounds = (events: string[]) => events.filter((event) => !ROUND_EVENTS.has(event));

const editProfile = (url: string, token: string) =>
  ok(url, 'mutation { updateInfo(bankName: "ACB") { _id } }', {}, token);

describe('a socket that drops and comes back within the window', () => {
  it('hears the public events it missed, and its player’s events again only while its session lasts', async () => {
    const server = await startTestServer({ redisUrl: TEST_REDIS });
    const sockets: Socket[] = [];
    try {
      const { url } = server;
      const player = await registerPlayer(url, 'Trở lại');
      const cases = [
        { name: 'still signed in', token: await signInAgain(url, player.phone), signsOut: false },
        { name: 'signed out while away', token: await signInAgain(url, player.phone), signsOut: true },
      ];
      const watched = await Promise.all(cases.map(({ token }) => watch(url, token)));
      sockets.push(...watched.map(({ socket }) => socket));
      // A socket comes back from the last public event it heard: a purchase's pot.
      const round = await dayRound(url, player.token);
      await ok(url, BUY, { n: await offer(url, player.token, round._id), id: round._id }, player.token);
      await waitFor(() => watched.every(({ heard }) => heard.includes(EVENT_MAX_CHANGE)), 10_000);
      const before = watched.map(({ heard }) => heard.length);
      await Promise.all(sockets.map(drop));
      // A moment for the server to see the transports close: a logout that found the socket still there
      // would end it, and an ended socket starts afresh.
      await sleep(300);

      for (const { token } of cases.filter(({ signsOut }) => signsOut))
        await ok(url, 'mutation { logout }', {}, token);
      await editProfile(url, player.token);
      server.clock.advance(2 * 60_000 + 20_000);
      await server.tick();
      await Promise.all(sockets.map(comeBack));
      await waitFor(() => watched.every(({ heard }) => heard.includes(EVENT_MAX_CHANGE_STATUS)), 10_000);
      const missed = watched.map(({ heard }, i) => heard.slice(before[i]));

      await editProfile(url, player.token);
      const [staying] = watched;
      await waitFor(() => staying.heard.includes(EVENT_USER_CHANGE), 10_000);
      // A moment for the same event sent anywhere else.
      await sleep(300);
      assert.deepEqual(
        cases.map(({ name }, i) => ({
          name,
          recovered: sockets[i].recovered,
          missed: besidesRounds(missed[i]),
          later: besidesRounds(watched[i].heard.slice(before[i] + missed[i].length)),
        })),
        cases.map(({ name, signsOut }) => ({
          name,
          recovered: true,
          missed: [],
          later: signsOut ? [] : [EVENT_USER_CHANGE],
        })),
      );
    } finally {
      sockets.forEach((socket) => socket.disconnect());
      await server.close();
    }
  });
});
