/**
 * A child process of the benchmark: `count` sockets listening to the daily game's pot, as players watching
 * the main screen on their own machines (so that their work is not the benchmark's). Arguments: the server's
 * URL (or several, comma-separated: socket `i` connects to the `i`-th, round robin), how many sockets and the
 * index of its first one in the whole audience. It tells its parent when all are connected and, when asked,
 * when each pot event reached each socket (wall-clock milliseconds).
 */
import { io, type Socket } from 'socket.io-client';

import { POT_EVENTS, type PotChange } from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';

const [urlsText, countText, firstText] = process.argv.slice(2);
const urls = urlsText.split(',');
const count = Number(countText);
const first = Number(firstText);
/** The server a socket connects to, by its number in the whole audience (so processes spread evenly too). */
const urlOf = (socket: number) => urls[(first + socket) % urls.length];
const sockets: Socket[] = [];
/** Arrival times by pot amount (each benchmark event has its own). */
const arrivals = new Map<number, number[]>();
const wallClock = () => performance.timeOrigin + performance.now();

async function connectAll(): Promise<void> {
  for (let i = 0; i < count; i += 100) {
    const batch = Array.from({ length: Math.min(100, count - i) }, (_, j) =>
      io(urlOf(i + j), { transports: ['websocket'], reconnection: false }),
    );
    await Promise.all(
      batch.map(
        (socket) =>
          new Promise<void>((resolve, reject) =>
            socket.once('connect', () => resolve()).once('connect_error', reject),
          ),
      ),
    );
    for (const socket of batch) {
      socket.on(POT_EVENTS[DIZ_1A], (change: PotChange) => {
        const at = wallClock();
        const list = arrivals.get(change.count);
        if (list) list.push(at);
        else arrivals.set(change.count, [at]);
      });
    }
    sockets.push(...batch);
  }
}

process.on('message', (message) => {
  if (message === 'report') process.send?.({ arrivals: [...arrivals] });
  if (message === 'close') {
    sockets.forEach((socket) => socket.disconnect());
    process.exit(0);
  }
});

connectAll().then(
  () => process.send?.('connected'),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
