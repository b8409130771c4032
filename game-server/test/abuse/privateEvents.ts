import assert from 'node:assert/strict';

import type { Socket } from 'socket.io-client';

import { EVENT_USER_BANK_PAYMENT, EVENT_USER_CHANGE } from '../../../contract/liveEvents';
import { connectSocket, ok, registerPlayer, sleep, waitFor } from '../helpers';
import { LOGIN } from './support';

/** The password `registerPlayer` gives every player. */
const PASSWORD = 'matkhau1';

/** A player's live connection kept as the app keeps it: ended by the server, it connects again at once. */
export interface Listener {
  socket: Socket;
  /** The private events it heard, both kinds, as they came. */
  heard: { event: string; payload: unknown }[];
  /** How often the server ended it. */
  ended: number;
}

export async function listen(url: string, token: string): Promise<Listener> {
  const socket = await connectSocket(url, token);
  const listener: Listener = { socket, heard: [], ended: 0 };
  for (const event of [EVENT_USER_CHANGE, EVENT_USER_BANK_PAYMENT])
    socket.on(event, (payload: unknown) => listener.heard.push({ event, payload }));
  socket.on('disconnect', (reason) => {
    if (reason !== 'io server disconnect') return;
    listener.ended += 1;
    socket.connect();
  });
  return listener;
}

/** Resolves once the server has ended the listener's connection and it is connected again. */
export const reconnected = (listener: Listener) =>
  waitFor(() => listener.ended > 0 && listener.socket.connected, 10_000);

/** A further session of the player, as another device signing in starts it. */
export async function signInAgain(url: string, phone: string): Promise<string> {
  return (await ok<{ login: string }>(url, LOGIN, { p: phone, w: PASSWORD })).login;
}

/**
 * The player, through the session `token`, edits the profile and tops up on the top-up page: three private
 * events (the edit, the new balance's profile and the payment). Resolves once `witness`, a connection of a
 * live session of the player, heard all three, plus a moment for the same events sent anywhere else.
 */
export async function actAs(url: string, token: string, phone: string, witness: Listener): Promise<void> {
  const before = witness.heard.length;
  await ok(url, 'mutation { updateInfo(bankName: "ACB") { _id } }', {}, token);
  const page = await fetch(`${url}/nap-vek/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone: `0${phone.slice(2)}`, password: PASSWORD, amount: '50' }),
  });
  assert.equal(page.status, 200);
  await waitFor(() => witness.heard.length === before + 3, 10_000);
  await sleep(300);
}

/** The servers each step of a logout goes to: one server for all, or different processes of a cluster. */
export interface LogoutPlaces {
  logout: string;
  act: string;
  leaving: string[];
  staying: string;
}

/**
 * A player signed in on two devices logs the first out: the first session's sockets (one on each of `leaving`)
 * are disconnected, come back signed out and hear nothing more of what the second session does, whose socket
 * stays. Every socket opened is added to `opened`, for the caller to close whatever happens.
 */
export async function replayLogout(places: LogoutPlaces, opened: Listener[]): Promise<void> {
  const player = await registerPlayer(places.logout, 'Đăng xuất');
  const other = await signInAgain(places.staying, player.phone);
  const leaving = await Promise.all(places.leaving.map((url) => listen(url, player.token)));
  const staying = await listen(places.staying, other);
  opened.push(...leaving, staying);
  await actAs(places.act, other, player.phone, staying);
  assert.deepEqual(
    leaving.map((listener) => listener.heard.length),
    places.leaving.map(() => 3),
    'signed in before the logout',
  );

  await ok(places.logout, 'mutation { logout }', {}, player.token);
  await Promise.all(leaving.map(reconnected));
  await actAs(places.act, other, player.phone, staying);
  assert.deepEqual(
    leaving.map((listener) => [listener.heard.length, listener.ended]),
    places.leaving.map(() => [3, 1]),
  );
  assert.equal(staying.ended, 0);
}
