import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import pg from 'pg';
import type { Socket } from 'socket.io-client';

import { EVENT_MAX_CHANGE, EVENT_USER_CHANGE } from '../../../contract/liveEvents';
import type { Services } from '../../scripts/services';
import { delayAfter, POLICIES } from '../../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../../src/rules/GameError';
import {
  BUY,
  collect,
  connectSocket,
  dayRound,
  gql,
  offer,
  registerPlayer,
  sleep,
  waitFor,
} from '../helpers';
import { leads, startCluster, STEADY_ROUNDS, stopAll, type ServerProcess } from './cluster';

const PLAYERS = 50;
const BUYS_PER_GAME = 10;
const PRICE = 10;
const BONUS = PRICE * BUYS_PER_GAME * 2;

/** Rounds that stay open all through the test, no simulated players: every vek moves by the test's hand. */
const STEADY = {
  ...STEADY_ROUNDS,
  WELCOME_BONUS: String(BONUS),
  NUMBER_PRICE: String(PRICE),
  LEADER_LEASE_SECONDS: '2',
};

async function bought(url: string, token: string, n: string, id: string): Promise<boolean> {
  const answer = await gql(url, BUY, { n, id }, token);
  return !answer.errors?.length;
}

describe('three server processes on one PostgreSQL and one Redis', () => {
  let services: Services;
  let servers: ServerProcess[] = [];
  let database: pg.Client;
  const sockets: Socket[] = [];
  const vek = async () => {
    const { rows } = await database.query<{ t: string }>(
      `SELECT (SELECT COALESCE(SUM(coin), 0) FROM users) + (SELECT COALESCE(SUM(coin), 0) FROM rounds)
        + (SELECT COALESCE(SUM(coin), 0) FROM pot_shares) AS t`,
    );
    return Number(rows[0].t);
  };
  const socketTo = async (server: ServerProcess, token?: string) => {
    const socket = await connectSocket(server.url, token);
    sockets.push(socket);
    return socket;
  };

  before(async () => {
    ({ services, servers } = await startCluster(STEADY));
    database = new pg.Client({ connectionString: services.databaseUrl });
    // The outage below ends this connection too; the test's own queries come before it.
    database.on('error', () => undefined);
    await database.connect();
  });
  after(async () => {
    sockets.forEach((socket) => socket.disconnect());
    await database?.end();
    await stopAll(servers);
    services?.stop();
  });

  it('elects exactly one leader', async () => {
    const leaders = await Promise.all(servers.map(leads));
    assert.equal(leaders.filter(Boolean).length, 1);
  });

  it('sells 1,000 numbers spread over the processes, each once, and keeps every vek', async () => {
    const players = await Promise.all(
      Array.from({ length: PLAYERS }, (_, i) => registerPlayer(servers[i % 3].url, `Người ${i}`)),
    );
    const first = players[0].token;
    const daily = await dayRound(servers[0].url, first);
    const monthly = (
      await gql<{ getMonthLottery: { _id: string } }>(
        servers[1].url,
        '{ getMonthLottery { _id } }',
        {},
        first,
      )
    ).data!.getMonthLottery;
    const before = await vek();
    assert.equal(before, PLAYERS * BONUS);

    // Every number is bought twice at the same moment on two other processes than the one that offered it.
    const doubles = await Promise.all(
      players.flatMap(({ token }, p) =>
        [daily._id, monthly._id].map(async (id, g) => {
          const sales: number[] = [];
          for (let i = 0; i < BUYS_PER_GAME; i += 1) {
            const at = (p + g + i) % 3;
            const n = await offer(servers[at].url, token, id);
            const both = await Promise.all([
              bought(servers[(at + 1) % 3].url, token, n, id),
              bought(servers[(at + 2) % 3].url, token, n, id),
            ]);
            sales.push(both.filter(Boolean).length);
          }
          return sales;
        }),
      ),
    );
    assert.deepEqual(doubles.flat(), Array(PLAYERS * 2 * BUYS_PER_GAME).fill(1));
    const { rows } = await database.query<{ n: string }>('SELECT COUNT(*) AS n FROM purchases');
    assert.equal(Number(rows[0].n), PLAYERS * 2 * BUYS_PER_GAME);
    assert.equal(await vek(), before);
    const { rows: left } = await database.query<{ n: string }>(
      'SELECT COUNT(*) AS n FROM users WHERE coin <> 0',
    );
    assert.equal(Number(left[0].n), 0, 'every player spent exactly the whole bonus');
  });

  it('moves the pot on a socket of another process, and tells a player’s own sockets only', async () => {
    const buyer = await registerPlayer(servers[0].url, 'Người mua');
    const other = await registerPlayer(servers[1].url, 'Người khác');
    const watcher = collect<{ count: number }>(await socketTo(servers[2]), EVENT_MAX_CHANGE);
    const own = await Promise.all(
      servers.map(async (server) => collect(await socketTo(server, buyer.token), EVENT_USER_CHANGE)),
    );
    const others = collect(await socketTo(servers[1], other.token), EVENT_USER_CHANGE);
    const round = await dayRound(servers[0].url, buyer.token);
    assert.ok(
      await bought(
        servers[0].url,
        buyer.token,
        await offer(servers[0].url, buyer.token, round._id),
        round._id,
      ),
    );
    await waitFor(() => watcher.some((change) => change.count === round.coin + PRICE), 5000);
    await waitFor(() => own.every((seen) => seen.length > 0), 5000);
    await sleep(300);
    assert.deepEqual(others, []);
  });

  it('counts wrong passwords on every process towards one sign-in limit', async () => {
    const { phone } = await registerPlayer(servers[0].url, 'Bị đoán');
    const login = 'query ($p: String!, $w: String!) { login(phoneNumber: $p, password: $w) }';
    // Five wrong ones are free, wherever they land; then every process makes the next one wait.
    for (let i = 0; i < 5; i += 1) {
      const refused = await gql(servers[i % 3].url, login, { p: phone, w: `sai-${i}` });
      assert.equal(refused.errors?.[0].message, MESSAGES.wrongCredentials);
    }
    for (const server of servers) {
      const locked = await gql(server.url, login, { p: phone, w: 'matkhau1' });
      // The clock runs here: less than the first delay is left, which still reads as that delay.
      assert.equal(locked.errors?.[0].message, tooManyAttempts(delayAfter(POLICIES.passwordByAccount, 5)));
    }
  });

  it('delivers events again after Redis restarts, without restarting a server', async () => {
    const player = await registerPlayer(servers[0].url, 'Sau Redis');
    const watcher = collect<{ count: number }>(await socketTo(servers[2]), EVENT_MAX_CHANGE);
    await services.restartRedis();
    const round = await dayRound(servers[0].url, player.token);
    let resumed = false;
    for (let attempt = 0; attempt < 15 && !resumed; attempt += 1) {
      const seen = watcher.length;
      const n = await offer(servers[0].url, player.token, round._id);
      if (await bought(servers[0].url, player.token, n, round._id)) {
        resumed = await waitFor(() => watcher.length > seen, 1000).then(
          () => true,
          () => false,
        );
      } else await sleep(500);
    }
    assert.ok(resumed, 'a purchase on one process reached a socket of another after the restart');
  });

  it('reports the database down and answers with an error meanwhile, then recovers', async () => {
    const player = await registerPlayer(servers[1].url, 'Khi mất CSDL');
    services.stopPostgres();
    try {
      const readyz = await fetch(`${servers[1].url}/readyz`);
      assert.equal(readyz.status, 503);
      assert.deepEqual(await readyz.json(), { status: 'unavailable', database: false, redis: true });
      const started = Date.now();
      const answer = await gql(servers[1].url, '{ getProfile { coin } }', {}, player.token);
      assert.ok(answer.errors?.length, 'the request failed');
      assert.ok(Date.now() - started < 10_000, 'and did not hang');
      assert.equal((await fetch(`${servers[1].url}/healthz`)).status, 200);
    } finally {
      services.startPostgres();
    }
    let back = false;
    for (let i = 0; i < 30 && !back; i += 1) {
      back = (await fetch(`${servers[1].url}/readyz`)).ok;
      if (!back) await sleep(500);
    }
    assert.ok(back);
    assert.ok(
      servers.every((server) => server.child.exitCode === null),
      'no process ended',
    );
    const answer = await gql(servers[1].url, '{ getProfile { coin } }', {}, player.token);
    assert.equal(answer.errors, undefined);
  });

  it('on SIGTERM hands the rounds on at once, closes its sockets and ends cleanly', async () => {
    const states = await Promise.all(servers.map(leads));
    const leader = servers[states.indexOf(true)];
    const socket = await socketTo(leader);
    const disconnected = new Promise<void>((resolve) => socket.once('disconnect', () => resolve()));
    leader.child.kill('SIGTERM');
    await disconnected;
    assert.equal(await leader.exited, 0);
    const rest = servers.filter((server) => server !== leader);
    // The lease was given up, so the next tick of another process takes it, well before it would run out.
    let taken = false;
    for (let i = 0; i < 15 && !taken; i += 1) {
      taken = (await Promise.all(rest.map(leads))).includes(true);
      if (!taken) await sleep(100);
    }
    assert.ok(taken, 'another process leads within 1.5 s');
  });
});
