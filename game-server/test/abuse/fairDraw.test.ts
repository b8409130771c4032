/*
 * Plays whole lottery rounds on a test server and checks that a drawn number follows from a seed
 * committed to at opening, the round id and the numbers sold. The helpers read rounds and proofs
 * over GraphQL, take the stored seed straight from the database, and move the server's clock by
 * hand. The order within a round matters: read the record and seed while it is open, buy, advance
 * to the draw, read the proof, then step past the reveal to open the next. Each test starts its
 * own server and closes it in a finally block, so no rounds or players are shared.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { sql } from 'kysely';
import type { Socket } from 'socket.io-client';

import {
  checkProof,
  commitmentOf,
  frozenSet,
  winningNumberOf,
  type DrawProof,
} from '../../../contract/fairDraw';
import { EVENT_MAX_CREATE_NEW, type NewRound } from '../../../contract/liveEvents';
import { DARI_1_30, DIZ_1A, STATUS_DRAW } from '../../../contract/lottery';
import { currentRound, type RoundRow } from '../../src/store/rounds';
import {
  BUY,
  collect,
  connectSocket,
  freshDatabase,
  offer,
  ok,
  registerPlayer,
  startTestServer,
  waitFor,
} from '../helpers';
import { post, recordingLogger } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const ROUND = '{ getDayLottery { _id status winNumber commitment } }';
const MONTH = '{ getMonthLottery { _id commitment } }';
const PROFILE = '{ getProfile { coin winCoinMax } }';
/**
 * checkProof gets this answer as it comes, and the test of an open round compares it field by
 * field, so a field added here has to be added to that expected object too.
 */
const PROOF = `query ($id: String!) {
  drawProof(lotteryId: $id) {
    scheme lotteryId commitment seed soldNumbers listDigest winNumber tickets pot winners share
  }
}`;

/**
 * MONTH selects only _id and commitment, so on a month answer status and winNumber are undefined
 * at run time, whatever this type says.
 */
interface Round {
  _id: string;
  status: number;
  winNumber: string | null;
  commitment: string | null;
}

const dayRecord = async (server: Server, token: string) =>
  (await ok<{ getDayLottery: Round }>(server.url, ROUND, {}, token)).getDayLottery;

/**
 * Sends no token, so its uses also show that a proof can be read without logging in.
 */
const proofOf = async (server: Server, id: string) =>
  (await ok<{ drawProof: DrawProof | null }>(server.url, PROOF, { id })).drawProof;

/** Each player buys the number the server offers them in the current day round; the numbers bought. */
async function buyAll(server: Server, lotteryId: string, tokens: readonly string[]): Promise<string[]> {
  const bought: string[] = [];
  // One purchase completes before the next offer is requested. A token listed twice buys twice,
  // and an empty list buys nothing and returns an empty array.
  for (const token of tokens) {
    const number = await offer(server.url, token, lotteryId);
    await ok(server.url, BUY, { n: number, id: lotteryId }, token);
    bought.push(number);
  }
  return bought;
}

/** Moves the clock on, ten seconds a tick, until the current day round is as `done` wants it. */
async function advanceUntil(server: Server, done: (round: RoundRow | undefined) => boolean): Promise<void> {
  // The state is checked before the clock moves, so a round already as wanted costs no tick. The
  // last check comes after 59 ticks, or 590 seconds of game time; a round that needs longer ends
  // in the throw.
  for (let step = 0; step < 60; step += 1) {
    if (done(await currentRound(server.game.db, DIZ_1A))) return;
    server.clock.advance(10_000);
    await server.tick();
  }
  throw new Error('the round never got there');
}

/** Until the current day round is drawn (and paid: its payout falls at its draw). */
const drawCurrent = (server: Server) => advanceUntil(server, (round) => Boolean(round?.win_number));

/** Moves the clock past the drawn round's reveal, so that the next round opens. */
async function openNext(server: Server): Promise<void> {
  // The config value is in seconds and the clock in milliseconds. The extra 1000 lands one second
  // beyond the end of the reveal instead of exactly on it: a 20-second reveal would move the clock
  // by 21,000. Call it right after a draw, while the reveal is still running.
  server.clock.advance(server.game.config.revealSeconds * 1000 + 1000);
  await server.tick();
}

/**
 * Goes to the table because the proof holds the seed back until the draw. An unknown id throws,
 * and an empty or null seed fails the assertion, which also narrows the type to string for the
 * callers.
 */
async function storedSeed(server: Server, id: string): Promise<string> {
  const row = await server.game.db
    .selectFrom('rounds')
    .select('seed')
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  assert.ok(row.seed);
  return row.seed;
}

describe('draws anyone can check', () => {
  it('commit to a seed when a round opens and derive every drawn number from it and the frozen sold set', async () => {
    const server = await startTestServer();
    // Declared outside the try so that the finally block can disconnect it, or skip it when the
    // test failed before connecting.
    let watcher: Socket | undefined;
    try {
      const players = await Promise.all(
        ['An', 'Bình', 'Chi'].map((name) => registerPlayer(server.url, name)),
      );
      const tokens = players.map((p) => p.token);
      watcher = await connectSocket(server.url);
      // Listening starts before the first draw, so the opening of the second round cannot be
      // missed.
      const opened = collect<NewRound>(watcher, EVENT_MAX_CREATE_NEW);
      // Three rounds: several numbers sold (one of them twice), one number, and nothing sold.
      for (const buyers of [[...tokens, tokens[0]], [tokens[1]], []]) {
        // Record and seed are read before the first purchase. The checks after the draw therefore
        // rest on a seed that was fixed before any number was sold.
        const first = await dayRecord(server, tokens[0]);
        const seed = await storedSeed(server, first._id);
        assert.equal(
          first.commitment,
          commitmentOf(first._id, seed),
          'the first answer carries the commitment',
        );
        const bought = await buyAll(server, first._id, buyers);
        await drawCurrent(server);
        const drawn = await dayRecord(server, tokens[0]);
        const proof = await proofOf(server, first._id);
        assert.ok(proof);
        assert.deepEqual(proof.soldNumbers, frozenSet(bought));
        // Tickets count purchases, not distinct numbers: 4, 1 and 0 over the three rounds.
        assert.equal(proof.tickets, bought.length);
        assert.equal(proof.winNumber, drawn.winNumber);
        // Recomputed from the seed read at opening, not from proof.seed, so a seed swapped before
        // the draw would fail here. The round with nothing sold must have a number too, since
        // drawCurrent waits for one.
        assert.equal(drawn.winNumber, winningNumberOf(seed, first._id, frozenSet(bought)));
        assert.deepEqual(checkProof(proof), {
          state: 'checked',
          commitmentOk: true,
          digestOk: true,
          recomputed: drawn.winNumber,
          announced: drawn.winNumber,
          agrees: true,
        });
        // Counted per ticket, so a winning number bought twice counts as two winners. The share is
        // rounded down: a pot of 40 among 3 winners gives 13 each. With no winner the division is
        // skipped and the share is 0.
        const winners = bought.filter((n) => n === drawn.winNumber).length;
        assert.deepEqual(
          [proof.winners, proof.share],
          [winners, winners > 0 ? Math.floor(proof.pot / winners) : 0],
        );
        await openNext(server);
        const next = await dayRecord(server, tokens[0]);
        // The event travels over the socket, apart from the HTTP answer, and may arrive after it.
        // Once it is there, comparing the whole payload shows that it holds the id and commitment
        // and nothing more.
        await waitFor(() => opened.some((event) => event.lotteryId === next._id));
        assert.deepEqual(opened.at(-1), { lotteryId: next._id, commitment: next.commitment });
      }
    } finally {
      watcher?.disconnect();
      await server.close();
    }
  });

  it('answer no proof for an unknown round, and nothing of the seed or the sold numbers before the draw', async () => {
    const server = await startTestServer();
    try {
      const { token } = await registerPlayer(server.url);
      const round = await dayRecord(server, token);
      assert.equal(await proofOf(server, 'no-such-round'), null);
      await buyAll(server, round._id, [token]);
      const open = await proofOf(server, round._id);
      // One ticket is sold first, so the public figures have something to show: 1 ticket and a pot
      // of 10. The digest of the sold list must stay null along with the list itself. A null proof
      // would spread to an empty object and fail the comparison.
      assert.deepEqual(
        { ...open },
        {
          scheme: 'zorbik-draw-v1',
          lotteryId: round._id,
          commitment: round.commitment,
          seed: null,
          soldNumbers: null,
          listDigest: null,
          winNumber: null,
          tickets: 1,
          pot: 10,
          winners: 0,
          share: 0,
        },
      );
    } finally {
      await server.close();
    }
  });

  it('keep the seed out of every answer, event and log line until the number is drawn', async () => {
    const log = recordingLogger();
    const server = await startTestServer({}, { log });
    let watcher: Socket | undefined;
    try {
      const { token } = await registerPlayer(server.url);
      watcher = await connectSocket(server.url, token);
      const heard: string[] = [];
      // Hears events of whatever name and keeps name and payload as one text, so a plain substring
      // search covers both.
      watcher.onAny((event: string, ...payload: unknown[]) =>
        heard.push(`${event} ${JSON.stringify(payload)}`),
      );
      const answers: string[] = [];
      // Records the answer without judging it, so refused requests end up in the searched text as
      // well.
      const ask = async (query: string, variables: Record<string, unknown> = {}, asPlayer = true) => {
        const answer = await post(server.url, query, variables, asPlayer ? { token } : {});
        answers.push(JSON.stringify(answer.body));
      };
      // Run twice per round, once while sales are open and once in the draw phase, so both states
      // are searched.
      const everyQuery = async (id: string) => {
        await ask(ROUND);
        await ask(MONTH);
        await ask(PROOF, { id }, false);
        await ask(
          'query ($d: String!) { userNumbersBuy(lotteryType: 0, currentDate: $d) { lottery { _id commitment } } }',
          {
            d: (
              await server.game.db
                .selectFrom('rounds')
                .select('label')
                .where('id', '=', id)
                .executeTakeFirstOrThrow()
            ).label,
          },
        );
        await ask('{ notificationList(page: 0) { items { title content } } }');
        // Refusals too: a closed round's error must not carry it either.
        await ask('mutation ($id: String!) { createNumber(lotteryId: $id) }', { id });
      };
      // Two rounds: the first opened at start, the second by the round timer after the first's reveal.
      for (let played = 0; played < 2; played += 1) {
        const round = await dayRecord(server, token);
        const seed = await storedSeed(server, round._id);
        const number = await offer(server.url, token, round._id);
        await ask(BUY, { n: number, id: round._id });
        await everyQuery(round._id);
        // The draw phase: sales have closed, the number is not yet drawn.
        await advanceUntil(server, (r) => r?.status === STATUS_DRAW);
        await everyQuery(round._id);
        // The month round is open at the same time and not yet drawn, so its seed has to stay
        // hidden as well.
        const month = (await currentRound(server.game.db, DARI_1_30))!;
        // Each seed is searched for in two spellings, the stored hex and the base64 of the same
        // bytes: ff00 would also be looked for as /wA=. Two seeds make four strings.
        const secrets = [seed, await storedSeed(server, month.id)].flatMap((s) => [
          s,
          Buffer.from(s, 'hex').toString('base64'),
        ]);
        // The lists are never emptied. By the second pass they hold the first round's published
        // proof, which does no harm because the secrets are rebuilt from the seeds still undrawn.
        const told = [...answers, ...heard, ...log.lines.map((line) => JSON.stringify(line))];
        // An empty search would pass without proving anything, so at least one event is required
        // in the first pass and two by the second.
        assert.ok(heard.length > played && log.lines.length > 0, 'the search has something to read');
        for (const secret of secrets)
          assert.deepEqual(
            told.filter((text) => text.includes(secret)),
            [],
            'nothing tells a seed before its draw',
          );
        // Once drawn, the proof does tell it: the search above would have seen it.
        await drawCurrent(server);
        await ask(PROOF, { id: round._id }, false);
        assert.ok(answers.at(-1)!.includes(seed));
        await openNext(server);
      }
    } finally {
      watcher?.disconnect();
      await server.close();
    }
  });

  it('pay each round only its own winners', async () => {
    const server = await startTestServer();
    try {
      const first = await registerPlayer(server.url, 'Đầu');
      const second = await registerPlayer(server.url, 'Sau');
      const profile = async (token: string) =>
        (await ok<{ getProfile: { coin: number; winCoinMax: number } }>(server.url, PROFILE, {}, token))
          .getProfile;
      // One number sold per round: its buyer wins the whole pot.
      await buyAll(server, (await dayRecord(server, first.token))._id, [first.token]);
      await drawCurrent(server);
      const firstAfterOwnRound = await profile(first.token);
      assert.deepEqual(firstAfterOwnRound, { coin: 100, winCoinMax: 10 });
      await openNext(server);
      await buyAll(server, (await dayRecord(server, second.token))._id, [second.token]);
      await drawCurrent(server);
      // Both profiles are read after the second draw. The first must equal its earlier snapshot; a
      // payout that reached back to an earlier round's winner would raise it.
      assert.deepEqual(
        [await profile(first.token), await profile(second.token)],
        [firstAfterOwnRound, { coin: 100, winCoinMax: 10 }],
      );
    } finally {
      await server.close();
    }
  });

  it('give a seed, when the server is upgraded, to the rounds not yet drawn, and none to those drawn before', async () => {
    // The database is a file because it has to outlive the first server: the second one opens the
    // same data.
    const dir = mkdtempSync(join(tmpdir(), 'zorbik-seeds-'));
    const database = await freshDatabase(join(dir, 'game.sqlite'));
    let server = await startTestServer(database);
    try {
      const { token } = await registerPlayer(server.url);
      // Leaves one round of each kind for the upgrade: a drawn day round and a month round still
      // to be drawn.
      await drawCurrent(server);
      const drawn = await dayRecord(server, token);
      // The database as the server before seeds left it: no seed column, and neither its step nor a later one
      // run (the pot's shares and the players' notices came after).
      await sql`DROP TABLE pot_shares`.execute(server.game.db);
      // SQLite refuses to drop a column that an index still uses, so the index goes before the
      // columns.
      await sql`DROP INDEX notifications_player`.execute(server.game.db);
      for (const column of ['user_id', 'round_id', 'prize', 'told_at'])
        await sql`ALTER TABLE notifications DROP COLUMN ${sql.raw(column)}`.execute(server.game.db);
      await sql`ALTER TABLE users DROP COLUMN notices_seen_at`.execute(server.game.db);
      await sql`ALTER TABLE rounds DROP COLUMN seed`.execute(server.game.db);
      // Kysely runs the migrations whose names are missing from this table. Names compare as text,
      // so the numbered prefix makes this remove the seed step and those after it.
      await sql`DELETE FROM kysely_migration WHERE name >= '0007_round_seeds'`.execute(server.game.db);
      await server.close();
      // The clock is carried over so that game time continues and the drawn round is still the
      // current one when it is read below.
      server = await startTestServer(database, { clock: server.clock });
      const month = (await ok<{ getMonthLottery: Round }>(server.url, MONTH, {}, token)).getMonthLottery;
      assert.equal(month.commitment, commitmentOf(month._id, await storedSeed(server, month._id)));
      assert.equal((await proofOf(server, month._id))?.commitment, month.commitment);
      // The drawn round keeps its number and status but has no commitment: a seed made up after
      // the draw would prove nothing.
      assert.deepEqual(await dayRecord(server, token), { ...drawn, commitment: null });
      assert.equal(await proofOf(server, drawn._id), null);
    } finally {
      // Whichever server runs when the test ends (closing one twice closes it once).
      await server.close();
      // Comes after the close because the open database file lives in this folder.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
