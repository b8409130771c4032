import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DARI_1_30, DIZ_1A } from '../../contract/lottery';
import { RESULT_PAGE_SIZE } from '../src/rules/records';
import { ticketOutcome } from '../src/rules/ticketOutcome';
import { BUY, dayRound, errorOf, offer, ok, registerPlayer, startTestServer } from './helpers';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const PAST_TICKETS = `query ($type: Int!, $page: Int!) {
  pastTickets(lotteryType: $type, page: $page) {
    pages
    items { _id luckyNumber createdAt outcome prize lottery { _id code winNumber } }
  }
}`;

const DRAWN_ROUNDS = `query ($type: Int!, $page: Int!) {
  drawnRounds(lotteryType: $type, page: $page) {
    pages
    items { winners lottery { _id code winNumber coin time } }
  }
}`;

interface Ticket {
  _id: string;
  luckyNumber: string;
  outcome: string;
  prize: number;
  lottery: { _id: string; code: string; winNumber: string | null };
}

interface Drawn {
  winners: number;
  lottery: { _id: string; code: string; winNumber: string; coin: number; time: string };
}

const pastTickets = async (server: Server, token: string, page = 0, type: number = DIZ_1A) =>
  (
    await ok<{ pastTickets: { pages: number; items: Ticket[] } }>(
      server.url,
      PAST_TICKETS,
      { type, page },
      token,
    )
  ).pastTickets;

const drawnRounds = async (server: Server, token: string, page: number) =>
  (
    await ok<{ drawnRounds: { pages: number; items: Drawn[] } }>(
      server.url,
      DRAWN_ROUNDS,
      { type: DIZ_1A, page },
      token,
    )
  ).drawnRounds;

/** Moves the clock on until Diz 1A's board shows a round other than `from`. */
async function untilNextRound(server: Server, token: string, from: string) {
  for (let step = 0; step < 20; step += 1) {
    server.clock.advance(30_000);
    await server.tick();
    const round = await dayRound(server.url, token);
    if (round._id !== from && round.status === 0) return round;
  }
  throw new Error('no new round came');
}

/** Each player buys the number offered to them in the open Diz 1A round; the round's id. */
async function buyInRound(server: Server, players: { token: string }[]) {
  const round = await dayRound(server.url, players[0].token);
  for (const { token } of players) {
    const number = await offer(server.url, token, round._id);
    await ok(server.url, BUY, { n: number, id: round._id }, token);
  }
  return round._id;
}

describe('what a ticket came to', () => {
  const cases = [
    ['not yet drawn', null, { is_lucky: 0, win_coin: 0 }, { outcome: 'PENDING', prize: 0 }],
    ['drawn, another number', '123456', { is_lucky: 0, win_coin: 0 }, { outcome: 'LOST', prize: 0 }],
    ['drawn, its number', '123456', { is_lucky: 1, win_coin: 35 }, { outcome: 'WON', prize: 35 }],
  ] as const;
  for (const [name, winNumber, ticket, expected] of cases)
    it(name, () => assert.deepEqual(ticketOutcome(winNumber, ticket), expected));
});

describe("the player's past tickets", () => {
  it('answer only the signed-in player’s tickets of closed rounds, newest round first, with their outcomes', async () => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url, 'Alice');
      const bob = await registerPlayer(server.url, 'Bob');
      const rounds: string[] = [];
      for (let i = 0; i < 3; i += 1) {
        const id = await buyInRound(server, [alice, bob]);
        rounds.push(id);
        await untilNextRound(server, alice.token, id);
      }
      // A fourth round bought in stays open: its ticket belongs to the current round's list, not here.
      await buyInRound(server, [alice]);

      const answer = await pastTickets(server, alice.token);
      assert.equal(answer.pages, 1);
      assert.deepEqual(
        answer.items.map((ticket) => ticket.lottery._id),
        [...rounds].reverse(),
      );
      const own = await purchasesOf(server, alice.token);
      assert.equal(own.length, 4);
      for (const ticket of answer.items) {
        const row = own.find((purchase) => purchase.id === ticket._id)!;
        assert.ok(row, 'every ticket answered is one of the player’s own');
        const won = ticket.lottery.winNumber === ticket.luckyNumber;
        assert.deepEqual(
          { outcome: ticket.outcome, prize: ticket.prize },
          won ? { outcome: 'WON', prize: row.win_coin } : { outcome: 'LOST', prize: 0 },
        );
        if (won) assert.ok(ticket.prize > 0);
      }

      const bobs = await pastTickets(server, bob.token);
      assert.equal(bobs.items.length, 3);
      const alicesIds = new Set(answer.items.map((ticket) => ticket._id));
      assert.ok(
        bobs.items.every((ticket) => !alicesIds.has(ticket._id)),
        "another player's tickets never answer",
      );
      // The other game's list holds none of them.
      assert.deepEqual((await pastTickets(server, alice.token, 0, DARI_1_30)).items, []);
    } finally {
      await server.close();
    }
  });

  it('tell a ticket whose round is in its draw phase but not drawn as not yet drawn', async () => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url, 'Alice');
      const id = await buyInRound(server, [alice]);
      // Sales stop 45 s before the draw; the draw is 3 min after the round opened.
      server.clock.advance(2 * 60_000 + 20_000);
      await server.tick();
      const [ticket] = (await pastTickets(server, alice.token)).items;
      assert.equal(ticket.lottery._id, id);
      assert.equal(ticket.lottery.winNumber, null);
      assert.deepEqual({ outcome: ticket.outcome, prize: ticket.prize }, { outcome: 'PENDING', prize: 0 });
    } finally {
      await server.close();
    }
  });

  it('are refused to a signed-out request and a bad page or game', async () => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url);
      await buyInRound(server, [alice]);
      for (const [variables, token] of [
        [{ type: DIZ_1A, page: 0 }, undefined],
        [{ type: DIZ_1A, page: 0 }, 'not-a-session'],
        [{ type: DIZ_1A, page: -1 }, alice.token],
        [{ type: 7, page: 0 }, alice.token],
      ] as const) {
        const answer = await errorOf(server.url, PAST_TICKETS, variables, token);
        assert.ok(answer.length > 0);
      }
      assert.ok((await errorOf(server.url, DRAWN_ROUNDS, { type: DIZ_1A, page: 0 })).length > 0);
      assert.deepEqual((await drawnRounds(server, alice.token, 0)).items, []);
    } finally {
      await server.close();
    }
  });
});

/** Every purchase of the player a session belongs to, as the database holds it. */
async function purchasesOf(server: Server, token: string) {
  const { getProfile } = await ok<{ getProfile: { _id: string } }>(
    server.url,
    '{ getProfile { _id } }',
    {},
    token,
  );
  return server.game.db
    .selectFrom('purchases')
    .select(['id', 'win_coin'])
    .where('user_id', '=', getProfile._id)
    .execute();
}

describe("a game's drawn rounds", () => {
  it('come newest first, ten a page, each with its number, pot and winners', async () => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url);
      const bought = await buyInRound(server, [alice]);
      let current = bought;
      for (let i = 0; i < RESULT_PAGE_SIZE + 1; i += 1)
        current = (await untilNextRound(server, alice.token, current))._id;

      const first = await drawnRounds(server, alice.token, 0);
      const second = await drawnRounds(server, alice.token, 1);
      assert.equal(first.pages, 2);
      assert.equal(first.items.length, RESULT_PAGE_SIZE);
      assert.equal(second.items.length, 1);
      const all = [...first.items, ...second.items];
      const newestFirst = await server.game.db
        .selectFrom('rounds')
        .select('id')
        .where('type', '=', DIZ_1A)
        .where('win_number', 'is not', null)
        .orderBy('round_index', 'desc')
        .execute();
      assert.deepEqual(
        all.map((drawn) => drawn.lottery._id),
        newestFirst.map((round) => round.id),
      );
      assert.ok(!all.some((drawn) => drawn.lottery._id === current), 'the open round is not among them');
      assert.ok(all.every((drawn) => /^\d{6}$/.test(drawn.lottery.winNumber)));

      const oldest = all[all.length - 1];
      assert.equal(oldest.lottery._id, bought);
      assert.equal(oldest.lottery.coin, 10);
      // Alice's number is the only one sold, so it is drawn and wins.
      assert.equal(oldest.winners, 1);
      assert.ok(all.slice(0, -1).every((drawn) => drawn.winners === 0));
      assert.deepEqual((await drawnRounds(server, alice.token, 2)).items, []);
    } finally {
      await server.close();
    }
  });
});
