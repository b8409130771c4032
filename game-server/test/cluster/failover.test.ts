import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import pg from 'pg';

import type { Services } from '../../scripts/services';
import { frozenSet, winningNumberOf } from '../../../contract/fairDraw';
import { EVENT_MAX_CHANGE_STATUS } from '../../../contract/liveEvents';
import { collect, connectSocket, gql, offer, registerPlayer, sleep, waitFor } from '../helpers';
import { leads, startCluster, startProcess, stopAll, type ServerProcess } from './cluster';

const KILLS = 10;
const TAKEOVER_MS = 10_000;
const BONUS = 100_000;

/** Quick rounds: a daily draw every 6 s after a 3 s draw phase, simulated players buying as well. */
const QUICK = {
  GAME_MODE: 'demo',
  DEMO_PLAYERS: '3',
  DEMO_DAILY_PERIOD_SECONDS: '6',
  DAILY_DRAW_PHASE_SECONDS: '3',
  DEMO_MONTHLY_PERIOD_SECONDS: '8',
  MONTHLY_DRAW_PHASE_SECONDS: '3',
  REVEAL_SECONDS: '1',
  WELCOME_BONUS: String(BONUS),
  LEADER_LEASE_SECONDS: '2',
  REGISTRATIONS_PER_ADDRESS: '1000000',
  REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
};

const BUY_WITH_ID =
  'mutation ($n: String!, $id: String!) { buyNumber(luckyNumber: $n, lotteryId: $id) { _id } }';

describe('the leader killed in the middle of draw phases', () => {
  let services: Services;
  let servers: ServerProcess[] = [];
  let database: pg.Client;
  let env: Record<string, string>;
  const alive = () => servers.filter((server) => server.child.exitCode === null);
  const anyAlive = () => alive()[Math.floor(Math.random() * alive().length)];
  const count = async (query: string) => Number((await database.query<{ n: string }>(query)).rows[0].n);
  // Sales acknowledged to a player; each must be in the database at the end.
  const acknowledged: string[] = [];
  let buying = true;
  let buyers: Promise<void>[] = [];

  before(async () => {
    ({ services, env, servers } = await startCluster(QUICK));
    database = new pg.Client({ connectionString: services.databaseUrl });
    await database.connect();
    // Players buy on any live process all through the steps below, until the last kill.
    const players = await Promise.all(
      Array.from({ length: 6 }, (_, i) => registerPlayer(servers[i % 3].url, `Khách ${i}`)),
    );
    buyers = players.map(async ({ token }) => {
      while (buying) {
        try {
          const server = anyAlive();
          const round = (
            await gql<{ getDayLottery: { _id: string; status: number } }>(
              server.url,
              '{ getDayLottery { _id status } }',
              {},
              token,
            )
          ).data?.getDayLottery;
          if (round?.status === 0) {
            const n = await offer(server.url, token, round._id);
            const answer = await gql<{ buyNumber: { _id: string } }>(
              anyAlive().url,
              BUY_WITH_ID,
              { n, id: round._id },
              token,
            );
            if (answer.data?.buyNumber) acknowledged.push(answer.data.buyNumber._id);
          }
        } catch {
          // The process went down under the request: its fate is unknown to the player, so not counted.
        }
        await sleep(50);
      }
    });
  });
  after(async () => {
    // The buyers stop whatever step failed, or they would keep the test process alive.
    buying = false;
    await Promise.all(buyers);
    await database?.end();
    await stopAll(servers);
    services?.stop();
  });

  it('sends the leader’s status events to a socket on every process, through Redis', async () => {
    const statusSeen = await Promise.all(
      servers.map(async (server) => {
        const socket = await connectSocket(server.url);
        try {
          const seen = collect(socket, EVENT_MAX_CHANGE_STATUS);
          await waitFor(() => seen.length > 0, 10_000);
          return seen.length;
        } finally {
          socket.disconnect();
        }
      }),
    );
    assert.ok(statusSeen.every((n) => n > 0));
  });

  it('passes the rounds on within seconds of each kill, while players buy', async () => {
    const takeovers: number[] = [];
    for (let kill = 0; kill < KILLS; kill += 1) {
      // Wait for a daily round in its draw phase, then a random moment inside it.
      for (;;) {
        const { rows } = await database.query<{ n: string }>(
          'SELECT COUNT(*) AS n FROM rounds WHERE type = 0 AND status = 1 AND win_number IS NULL',
        );
        if (Number(rows[0].n) > 0) break;
        await sleep(100);
      }
      await sleep(Math.random() * 2500);
      const states = await Promise.all(
        alive().map(async (server) => ({ server, leader: await leads(server) })),
      );
      const leader = states.find((state) => state.leader)?.server;
      if (!leader) continue;
      leader.child.kill('SIGKILL');
      await leader.exited;
      const killedAt = Date.now();
      let taken = false;
      while (!taken && Date.now() - killedAt < TAKEOVER_MS + 2000) {
        taken = (await Promise.all(alive().map(leads))).includes(true);
        if (!taken) await sleep(100);
      }
      takeovers.push(Date.now() - killedAt);
      servers = [...alive(), await startProcess(env, `again${kill}`)];
    }
    buying = false;
    await Promise.all(buyers);

    assert.equal(takeovers.length, KILLS, 'a leader was found each time');
    assert.ok(
      takeovers.every((ms) => ms < TAKEOVER_MS),
      `taken over within 10 s each time: ${takeovers.join(', ')} ms`,
    );
  });

  it('draws every round once it is due, each on the number its committed seed derives', async () => {
    // Let the last due draws and payouts run.
    for (let i = 0; i < 100; i += 1) {
      const due = await count(
        `SELECT COUNT(*) AS n FROM rounds WHERE (win_number IS NULL AND draw_at < ${Date.now() - 1500})
         OR (win_number IS NOT NULL AND paid = 0 AND payout_at < ${Date.now() - 1500})`,
      );
      if (due === 0) break;
      await sleep(200);
    }
    const drawn = await count('SELECT COUNT(*) AS n FROM rounds WHERE win_number IS NOT NULL');
    assert.ok(drawn >= KILLS, `${drawn} rounds drawn`);
    assert.equal(
      await count(
        `SELECT COUNT(*) AS n FROM rounds WHERE win_number IS NULL AND draw_at < ${Date.now() - 1500}`,
      ),
      0,
      'no round left undrawn',
    );
    // A draw cut short by the kill and done again by the next leader still lands on the number its seed gives.
    const { rows: draws } = await database.query<{
      id: string;
      seed: string;
      win_number: string;
      sold: string[];
    }>(
      `SELECT r.id, r.seed, r.win_number,
         ARRAY(SELECT p.lucky_number FROM purchases p WHERE p.round_id = r.id) AS sold
       FROM rounds r WHERE r.win_number IS NOT NULL`,
    );
    const offCommitment = draws.filter(
      (round) => winningNumberOf(round.seed, round.id, frozenSet(round.sold)) !== round.win_number,
    );
    assert.deepEqual(offCommitment, [], 'every drawn number is the one its committed seed derives');
  });

  it('announces each drawn round’s result once', async () => {
    const drawn = await count('SELECT COUNT(*) AS n FROM rounds WHERE win_number IS NOT NULL');
    assert.equal(
      await count("SELECT COUNT(*) AS n FROM notifications WHERE title LIKE 'Kết quả%'"),
      drawn,
      'one result per drawn round',
    );
  });

  it('pays every winner once: each balance adds up', async () => {
    // Every balance is its bonus, plus its top-ups, less its purchases, plus its prizes from paid rounds: a
    // prize paid twice (or not at all) breaks the sum.
    const wrong = await database.query(`
      SELECT u.id, u.coin,
        ${BONUS} + COALESCE((SELECT SUM(amount) FROM payments WHERE user_id = u.id), 0)
          - COALESCE((SELECT SUM(price) FROM purchases WHERE user_id = u.id), 0)
          + COALESCE((SELECT SUM(p.win_coin) FROM purchases p JOIN rounds r ON r.id = p.round_id
                      WHERE p.user_id = u.id AND r.paid = 1), 0) AS expected
      FROM users u`);
    const mismatched = wrong.rows.filter(
      (row: { coin: number; expected: string }) => Number(row.expected) !== row.coin,
    );
    assert.deepEqual(mismatched, []);
    assert.ok(
      (await count(
        'SELECT COUNT(*) AS n FROM purchases p JOIN rounds r ON r.id = p.round_id WHERE r.paid = 1 AND p.is_lucky = 1',
      )) > 0,
      'some prize was won and paid',
    );
  });

  it('loses no sale: every acknowledged one is stored', async () => {
    const { rows: stored } = await database.query<{ id: string }>(
      'SELECT id FROM purchases WHERE id = ANY($1)',
      [acknowledged],
    );
    assert.ok(acknowledged.length > 0);
    assert.equal(stored.length, acknowledged.length, 'every acknowledged sale is stored');
  });
});
