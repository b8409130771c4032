import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EVENT_GET_TIME } from '../../../contract/liveEvents';
import { connectSocket, sleep, startTestServer } from '../helpers';
import { recordingLogger } from './support';

describe('a socket that floods the server with events', () => {
  it('is cut off, and a well-behaved player is still answered at once', async (t) => {
    const log = recordingLogger();
    const server = await startTestServer({}, { log });
    let flooding = true;
    let flood: Promise<void> | undefined;
    try {
      const flooders = await Promise.all(Array.from({ length: 10 }, () => connectSocket(server.url)));
      t.after(() => flooders.forEach((socket) => socket.disconnect()));
      const cutOff = flooders.map((socket) => new Promise((resolve) => socket.once('disconnect', resolve)));
      flood = (async () => {
        while (flooding) {
          for (const socket of flooders)
            for (let i = 0; i < 500; i += 1) socket.emit(EVENT_GET_TIME, { max: true });
          await sleep(1);
        }
      })();
      const player = await connectSocket(server.url);
      t.after(() => player.disconnect());
      // Each of its questions is answered while the flood goes on: its budget is its own.
      let answered = 0;
      for (let i = 0; i < 5; i += 1) {
        const answer = await new Promise<string>((resolve) => {
          const late = setTimeout(resolve, 5_000, 'no answer');
          player.once(EVENT_GET_TIME, () => {
            clearTimeout(late);
            resolve('answer');
          });
          player.emit(EVENT_GET_TIME, { max: true });
        });
        if (answer === 'answer') answered += 1;
        await sleep(100);
      }
      const stillOn = new Promise<string>((resolve) =>
        setTimeout(resolve, 10_000, 'still connected').unref(),
      );
      const verdict = await Promise.race([Promise.all(cutOff).then(() => 'cut off'), stillOn]);
      flooding = false;
      await flood;
      assert.equal(verdict, 'cut off');
      assert.equal(answered, 5);
      assert.ok(player.connected);
      assert.ok(log.lines.some((line) => line.message === 'socket cut off for flooding'));
    } finally {
      // The flood ends however the test does: left going, it would keep the test process alive.
      flooding = false;
      await flood;
      await server.close();
    }
  });
});
