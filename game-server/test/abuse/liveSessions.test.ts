import { describe, it } from 'node:test';

import { startTestServer, TEST_REDIS } from '../helpers';
import { replayLogout, type Listener } from './privateEvents';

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
});
