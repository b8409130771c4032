/*
 * Plays whole rounds through the GraphQL interface and checks which notices each player then sees.
 * Players register and may buy a number, the fake clock is moved past the draw, and tick makes the
 * server act on the new time. The first test follows one prize from the draw until its winner has
 * been told of it; the second follows the unseen count of several players. Steps within a test
 * build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BUY, count, dayRound, offer, ok, registerPlayer, startTestServer } from './helpers';

interface Listed {
  notificationList: { items: { _id: string; title: string; content: string }[] };
}
interface Wins {
  winNotices: { _id: string; lotteryType: number; roundLabel: string; winNumber: string; prize: number }[];
}

const LIST = '{ notificationList(page: 0) { items { _id title content } } }';
const WINS = '{ winNotices { _id lotteryType roundLabel winNumber prize } }';
const TOLD = 'mutation ($ids: [String!]!) { winNoticesTold(ids: $ids) }';
const UNSEEN = '{ unseenNotificationCount }';
const OPEN = 'mutation { openNotifications }';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/** Runs Diz 1A's round of the moment to its draw (and payout), from its opening. */
async function drawRound(server: Server): Promise<void> {
  // startTestServer turns autoAdvance off, so moving the clock is not enough: the tick that
  // follows is what makes the server catch up.
  server.clock.advance(190_000);
  await server.tick();
}

/** The reveal's pause, then the next round, drawn in its turn. */
async function drawNextRound(server: Server): Promise<void> {
  // Two separate ticks, one for each stage: 8 seconds bring in the next round, and a further 180
  // seconds bring it to its draw.
  server.clock.advance(8_000);
  await server.tick();
  server.clock.advance(180_000);
  await server.tick();
}

describe("a player's own notices", () => {
  it('tell the winner alone of their prize, beside the public result, until the game has told them', async () => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url, 'Alice');
      const bob = await registerPlayer(server.url, 'Bob');
      const round = await dayRound(server.url, alice.token);
      const n = await offer(server.url, alice.token, round._id);
      await ok(server.url, BUY, { n, id: round._id }, alice.token);
      await drawRound(server);

      const aliceList = (await ok<Listed>(server.url, LIST, {}, alice.token)).notificationList.items;
      // The label after "kỳ" depends on the round, so it is cut out before comparing. The player's
      // own prize notice comes ahead of the public result.
      assert.deepEqual(
        aliceList.map((item) => item.title.replace(/kỳ .*/, 'kỳ …')),
        ['Chúc mừng! Bạn đã trúng 10 vek', 'Kết quả Diz 1A kỳ …'],
      );
      assert.match(aliceList[0].content, new RegExp(`Bộ số ${n} của bạn đã trúng thưởng Diz 1A kỳ `));
      const bobList = (await ok<Listed>(server.url, LIST, {}, bob.token)).notificationList.items;
      // The other player sees the very same result notice, with the same _id, and nothing more.
      assert.deepEqual(
        bobList.map((item) => item._id),
        [aliceList[1]._id],
        "another player's prize never lists",
      );

      const wins = (await ok<Wins>(server.url, WINS, {}, alice.token)).winNotices;
      assert.equal(wins.length, 1);
      // The id and the label vary from run to run, so they are taken out here and the remaining
      // fields can be compared exactly.
      const { _id: winId, roundLabel, ...won } = wins[0];
      assert.deepEqual(won, { lotteryType: 0, winNumber: n, prize: 10 });
      assert.ok(aliceList[1].title.endsWith(roundLabel), 'the round as the result names it');
      assert.deepEqual((await ok<Wins>(server.url, WINS, {}, bob.token)).winNotices, []);

      // Told by another player's session, the prize is still to be told.
      await ok(server.url, TOLD, { ids: [winId] }, bob.token);
      assert.equal((await ok<Wins>(server.url, WINS, {}, alice.token)).winNotices.length, 1);
      // Only the owner's own call marks the prize as told, after which winNotices is empty for
      // them.
      await ok(server.url, TOLD, { ids: [winId] }, alice.token);
      assert.deepEqual((await ok<Wins>(server.url, WINS, {}, alice.token)).winNotices, []);
      // Told, it stays in the list.
      assert.equal((await ok<Listed>(server.url, LIST, {}, alice.token)).notificationList.items.length, 2);
    } finally {
      await server.close();
    }
  });

  it("count, for each player, what was made since that player's last opening of the list", async () => {
    const server = await startTestServer();
    try {
      const alice = await registerPlayer(server.url, 'Alice');
      const bob = await registerPlayer(server.url, 'Bob');
      const unseen = async (token: string) =>
        (await ok<{ unseenNotificationCount: number }>(server.url, UNSEEN, {}, token))
          .unseenNotificationCount;
      const round = await dayRound(server.url, alice.token);
      await ok(
        server.url,
        BUY,
        { n: await offer(server.url, alice.token, round._id), id: round._id },
        alice.token,
      );
      // Each entry holds a step and the unseen counts expected after it, for Alice and then Bob.
      // The won draw gives Alice 2, her prize and the public result, and Bob 1. Bob's opening
      // resets his count and leaves hers at 2. The draw without a winner adds 1 to both.
      const cases: [string, () => Promise<void>, number, number][] = [
        ['at first', async () => undefined, 0, 0],
        ['after a draw Alice won', () => drawRound(server), 2, 1],
        ['once Bob opened the list', () => ok(server.url, OPEN, {}, bob.token).then(() => undefined), 2, 0],
        ['once Alice opened it too', () => ok(server.url, OPEN, {}, alice.token).then(() => undefined), 0, 0],
        ['after a draw nobody won', () => drawNextRound(server), 1, 1],
      ];
      // The steps run strictly one after another, because each expected pair depends on the draws
      // and openings before it.
      for (const [when, step, forAlice, forBob] of cases) {
        await step();
        assert.deepEqual([await unseen(alice.token), await unseen(bob.token)], [forAlice, forBob], when);
      }
      // Two draws seen by two players leave two result notices in the table: a result is stored
      // once, not once per player.
      assert.equal(await count(server.game.db, 'notifications', "title LIKE 'Kết quả%'"), 2);
      // One who joins later counts from then on, not every result before.
      const carol = await registerPlayer(server.url, 'Carol');
      // Two results already exist by now, yet the new player starts at 0; the next draw then
      // brings the count to 1.
      assert.equal(await unseen(carol.token), 0);
      await drawNextRound(server);
      assert.equal(await unseen(carol.token), 1);
    } finally {
      await server.close();
    }
  });
});
