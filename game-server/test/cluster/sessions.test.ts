import { after, before, describe, it } from 'node:test';

import { startServices, type Services } from '../../scripts/services';
import { replayLogout, type Listener } from '../abuse/privateEvents';
import { startProcess, stopAll, type ServerProcess } from './cluster';

/** Demo mode (top-ups are free), no limit on the test's own address. */
const SETTINGS = {
  REGISTRATIONS_PER_ADDRESS: '1000000',
  REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
};

describe('sessions on three server processes', () => {
  let services: Services;
  let servers: ServerProcess[] = [];
  const listeners: Listener[] = [];
  before(async () => {
    services = await startServices();
    const env = { ...SETTINGS, DATABASE_URL: services.databaseUrl, REDIS_URL: services.redisUrl };
    servers = await Promise.all(['a', 'b', 'c'].map((name) => startProcess(env, name)));
  });
  after(async () => {
    listeners.forEach((listener) => listener.socket.disconnect());
    await stopAll(servers);
    services?.stop();
  });

  it('a logout on one process disconnects the session’s sockets on the others', async () => {
    const [a, b, c] = servers;
    await replayLogout({ logout: a.url, act: b.url, leaving: [b.url, c.url], staying: c.url }, listeners);
  });
});
