import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import pg from 'pg';

import type { Services } from '../../scripts/services';
import { MESSAGES } from '../../src/rules/GameError';
import { errorOf, registerPlayer } from '../helpers';
import { actAs, listen, reconnected, replayLogout, type Listener } from '../abuse/privateEvents';
import { startCluster, stopAll, type ServerProcess } from './cluster';

const DAY = 24 * 60 * 60 * 1000;
/** How long from now the sessions written by the test run out: time to connect and hear once first. */
const RUNS_OUT_IN = 6000;

/** Demo mode (top-ups are free), the session defaults written out, no limit on the test's own address. */
const SETTINGS = {
  SESSION_DAYS: '30',
  SESSION_MAX_DAYS: '90',
  REGISTRATIONS_PER_ADDRESS: '1000000',
  REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
};

describe('sessions on three server processes', () => {
  let services: Services;
  let servers: ServerProcess[] = [];
  let database: pg.Client;
  const listeners: Listener[] = [];
  const listenOn = async (server: ServerProcess, token: string) => {
    const listener = await listen(server.url, token);
    listeners.push(listener);
    return listener;
  };
  /** A session of the player's written straight into the database, as if started then and used just now. */
  const storedSession = async (phone: string, createdAt: number) => {
    const token = randomBytes(32).toString('base64url');
    await database.query(
      `INSERT INTO sessions (token_hash, user_id, created_at, used_at)
       SELECT $1, id, $2, $3 FROM users WHERE phone_number = $4`,
      [createHash('sha256').update(token).digest('hex'), createdAt, Date.now(), phone],
    );
    return token;
  };

  before(async () => {
    ({ services, servers } = await startCluster(SETTINGS));
    database = new pg.Client({ connectionString: services.databaseUrl });
    await database.connect();
  });
  after(async () => {
    listeners.forEach((listener) => listener.socket.disconnect());
    await database?.end();
    await stopAll(servers);
    services?.stop();
  });

  it('a logout on one process disconnects the session’s sockets on the others', async () => {
    const [a, b, c] = servers;
    await replayLogout({ logout: a.url, act: b.url, leaving: [b.url, c.url], staying: c.url }, listeners);
  });

  it('each process disconnects its sockets of a session past its lifetime, unasked', async () => {
    const [a, b, c] = servers;
    const player = await registerPlayer(a.url, 'Hết hạn');
    // Started 90 days ago, less the time to connect and hear once first.
    const old = await storedSession(player.phone, Date.now() + RUNS_OUT_IN - 90 * DAY);
    const watched = [await listenOn(b, old), await listenOn(c, old)];
    const keeper = await listenOn(a, player.token);
    await actAs(c.url, player.token, player.phone, keeper);
    assert.deepEqual(
      watched.map((listener) => listener.heard.length),
      [3, 3],
      'signed in before running out',
    );

    // No request shows the old session: each process's own check ends its socket.
    await Promise.all(watched.map(reconnected));
    await actAs(c.url, player.token, player.phone, keeper);
    assert.deepEqual(
      watched.map((listener) => [listener.heard.length, listener.ended]),
      [
        [3, 1],
        [3, 1],
      ],
    );
    assert.equal(keeper.ended, 0);
    assert.equal(await errorOf(a.url, '{ getProfile { _id } }', {}, old), MESSAGES.signInAgain);
  });
});
