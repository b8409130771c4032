import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DIZ_1A } from '../../../contract/lottery';
import { USERNAME_MAX_LENGTH, USERNAME_MESSAGES } from '../../../contract/usernameRule';
import { loadConfig } from '../../src/config';
import type { HttpGet } from '../../src/http/facebook';
import { GameError, MESSAGES } from '../../src/rules/GameError';
import { creditPayment, type PaymentProvider } from '../../src/rules/payments';
import { currentRound } from '../../src/store/rounds';
import { MAX_BALANCE, MAX_POT, MAX_VEK } from '../../src/store/vekBounds';
import { BUY, count, dayRound, offer, registerPlayer, startTestServer } from '../helpers';
import { type Answer, post, REGISTER, tally } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

/** Facebook's answers for a valid token of the player `id`, named `name` (or nameless). */
function fakeFacebook(id: string, name: string | undefined): HttpGet {
  const answers: Record<string, unknown> = {
    '/debug_token': { data: { is_valid: true, app_id: 'app-1', user_id: id } },
    [`/${id}`]: name === undefined ? {} : { name },
  };
  return async (url) => {
    const body = answers[new URL(url).pathname];
    return { ok: body !== undefined, json: async () => body };
  };
}

const PRICE = loadConfig({}).price;

/** What the main screen asks for when it opens, field for field. */
const HOME = `{
  getMonthLottery { _id code type status dateTime createdAt updatedAt time lastNumber coin previousNumber index winNumber }
  getDayLottery { _id code type status dateTime createdAt updatedAt time lastNumber coin previousNumber index winNumber version }
  getProfile { _id username bankNumber email bankName facebookId numberId dateId placeId phoneNumber coin isVerify justBonus }
  currentServerTime
}`;
const PROFILE = '{ getProfile { _id coin winCoinMax winCoinMega } }';

interface Profile {
  _id: string;
  coin: number;
  winCoinMax: number;
  winCoinMega: number;
}

async function profileOf(server: Server, token: string): Promise<Profile> {
  const answer = await post(server.url, PROFILE, {}, { token });
  assert.equal(answer.body.errors, undefined, JSON.stringify(answer.body.errors));
  return answer.body.data!.getProfile as Profile;
}

/** Every query the game's screens make, answered without an error for this player. */
async function assertAnswersWhole(server: Server, token: string): Promise<void> {
  for (const query of [
    HOME,
    PROFILE,
    '{ getDayLottery { coin } }',
    `{ topWinner(lotteryType: ${DIZ_1A}) { username winCoinMax winCoinMega } }`,
  ]) {
    const answer = await post(server.url, query, {}, { token });
    assert.equal(answer.body.errors, undefined, `${query}: ${JSON.stringify(answer.body.errors)}`);
  }
}

function setBalance(server: Server, userId: string, coin: number) {
  return server.game.db.updateTable('users').set({ coin }).where('id', '=', userId).execute();
}

async function setDayPot(server: Server, coin: number) {
  const round = (await currentRound(server.game.db, DIZ_1A))!;
  await server.game.db.updateTable('rounds').set({ coin }).where('id', '=', round.id).execute();
}

async function topUp(server: Server, phone: string, amount: number) {
  const response = await fetch(`${server.url}/nap-vek/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ phone, password: 'matkhau1', amount: String(amount) }),
  });
  return { status: response.status, html: await response.text() };
}

/** A credit as the rules make it, its refusal as a value. */
async function credit(server: Server, userId: string, amount: number): Promise<number | string> {
  try {
    return await creditPayment(server.game, userId, amount, 'test', 'ref');
  } catch (error) {
    if (error instanceof GameError) return error.message;
    throw error;
  }
}

describe('balances near their bound', () => {
  let server: Server;
  const charged: number[] = [];
  before(async () => {
    const payments: PaymentProvider = {
      name: 'recording',
      charge: async (_userId, amount) => {
        charged.push(amount);
        return { ok: true, reference: `charge-${charged.length}` };
      },
    };
    server = await startTestServer({}, { payments });
  });
  after(() => server.close());

  it('take a top-up up to the bound and refuse one past it, before charging, saying why', async () => {
    const cases: [string, number, number, boolean][] = [
      ['just under the bound', MAX_BALANCE - 101, 100, true],
      ['up to the bound exactly', MAX_BALANCE - 100, 100, true],
      ['one past the bound', MAX_BALANCE - 99, 100, false],
      ['at the bound, the smallest amount', MAX_BALANCE, 50, false],
    ];
    for (const [name, start, amount, credited] of cases) {
      const { token, phone } = await registerPlayer(server.url);
      const { _id } = await profileOf(server, token);
      await setBalance(server, _id, start);
      const payments = await count(server.game.db, 'payments');
      const charges = charged.length;
      const page = await topUp(server, phone, amount);
      assert.equal(charged.length, charges + (credited ? 1 : 0), `${name}: charged`);
      assert.equal(page.status, credited ? 200 : 400, name);
      const told = credited
        ? `Số dư mới: ${(start + amount).toLocaleString('vi-VN')} vek`
        : MESSAGES.balanceFull;
      assert.ok(page.html.includes(told), `${name}: ${told}`);
      assert.equal((await profileOf(server, token)).coin, credited ? start + amount : start, name);
      assert.equal(await count(server.game.db, 'payments'), payments + (credited ? 1 : 0), name);
      await assertAnswersWhole(server, token);
    }
  });

  it('are bounded by the credit itself: of credits at the same moment only those with room pass', async () => {
    const { token } = await registerPlayer(server.url);
    const { _id } = await profileOf(server, token);
    await setBalance(server, _id, MAX_BALANCE - 300);
    const results = await Promise.all(Array.from({ length: 10 }, () => credit(server, _id, 100)));
    assert.equal(results.filter((result) => typeof result === 'number').length, 3, JSON.stringify(results));
    assert.ok(
      results.filter((result) => typeof result === 'string').every((m) => m === MESSAGES.balanceFull),
    );
    assert.equal((await profileOf(server, token)).coin, MAX_BALANCE);
    assert.equal(await count(server.game.db, 'payments', `user_id = '${_id}'`), 3);
    await assertAnswersWhole(server, token);
  });
});

/** `n` players each holding an offer in the day round, whose pot has room for `room` more sales. */
async function offersBeforeFullPot(server: Server, n: number, room: number) {
  const buyers = await Promise.all(Array.from({ length: n }, () => registerPlayer(server.url)));
  const round = await dayRound(server.url, buyers[0].token);
  const numbers = await Promise.all(buyers.map(({ token }) => offer(server.url, token, round._id)));
  await setDayPot(server, MAX_POT - room * PRICE);
  return {
    round,
    buyers,
    buy: (i: number) => post(server.url, BUY, { n: numbers[i], id: round._id }, { token: buyers[i].token }),
  };
}

describe('pots near their bound', () => {
  it('sell up to the bound, then refuse offers and sales, saying why, with no vek taken', async () => {
    const server = await startTestServer();
    try {
      const { round, buyers, buy } = await offersBeforeFullPot(server, 3, 1);
      assert.equal((await buy(0)).body.errors, undefined);
      assert.equal((await dayRound(server.url, buyers[0].token)).coin, MAX_POT);
      const refused = await buy(1);
      assert.equal(refused.body.errors?.[0].message, MESSAGES.potFull);
      const offerAgain = await post(
        server.url,
        'mutation ($id: String!) { createNumber(lotteryId: $id) }',
        { id: round._id },
        { token: buyers[2].token },
      );
      assert.equal(offerAgain.body.errors?.[0].message, MESSAGES.potFull);
      for (const { token } of buyers.slice(1))
        assert.equal((await profileOf(server, token)).coin, loadConfig({}).welcomeBonus);
      for (const { token } of buyers) await assertAnswersWhole(server, token);
    } finally {
      await server.close();
    }
  });

  it('are bounded by the sale itself: of sales at the same moment only those with room pass', async () => {
    const server = await startTestServer();
    try {
      const { buyers, buy } = await offersBeforeFullPot(server, 8, 2);
      const answers = await Promise.all(buyers.map((_, i) => buy(i)));
      assert.deepEqual(tally(answers), { ok: 2, [MESSAGES.potFull]: 6 });
      assert.equal((await dayRound(server.url, buyers[0].token)).coin, MAX_POT);
      await assertAnswersWhole(server, buyers[0].token);
    } finally {
      await server.close();
    }
  });
});

describe('prizes of a full pot', () => {
  const cases: [string, number, (prize: number) => Partial<Profile>][] = [
    [
      'reach a winner at the top-up bound whole',
      MAX_BALANCE,
      (prize) => ({ coin: MAX_BALANCE + prize, winCoinMax: prize }),
    ],
    [
      'stop at what an answer carries for a winner past it through earlier prizes, and the draw goes on',
      MAX_VEK - 20,
      () => ({ coin: MAX_VEK, winCoinMax: MAX_VEK }),
    ],
  ];
  for (const [name, balance, expected] of cases) {
    it(name, async () => {
      const server = await startTestServer();
      try {
        const { token } = await registerPlayer(server.url);
        const { _id } = await profileOf(server, token);
        const round = await dayRound(server.url, token);
        const number = await offer(server.url, token, round._id);
        await setDayPot(server, MAX_POT - PRICE);
        await setBalance(server, _id, balance + PRICE);
        // Earlier prizes, as the winnings total shows them.
        if (balance > MAX_BALANCE)
          await server.game.db
            .updateTable('users')
            .set({ win_coin_max: MAX_VEK - 5 })
            .where('id', '=', _id)
            .execute();
        assert.equal(
          (await post(server.url, BUY, { n: number, id: round._id }, { token })).body.errors,
          undefined,
        );
        server.clock.advance(190_000);
        await server.tick();
        const drawn = (await server.game.db
          .selectFrom('rounds')
          .select(['win_number', 'paid'])
          .where('id', '=', round._id)
          .executeTakeFirstOrThrow())!;
        assert.deepEqual(drawn, { win_number: number, paid: 1 });
        const { coin, winCoinMax } = await profileOf(server, token);
        assert.deepEqual({ coin, winCoinMax }, expected(MAX_POT));
        await assertAnswersWhole(server, token);
        // The next round opens after the reveal.
        server.clock.advance(10_000);
        await server.tick();
        assert.notEqual((await dayRound(server.url, token))._id, round._id);
      } finally {
        await server.close();
      }
    });
  }
});

describe('money settings', () => {
  it('refuse, naming the setting, every amount past what a balance or a pot may hold', () => {
    const refused: [string, string][] = [
      ['NUMBER_PRICE', '2147483648'],
      ['NUMBER_PRICE', String(MAX_POT + 1)],
      ['NUMBER_PRICE', '1e20'],
      ['NUMBER_PRICE', '0'],
      ['NUMBER_PRICE', '10.5'],
      ['NUMBER_PRICE', 'Infinity'],
      ['WELCOME_BONUS', '1e20'],
      ['WELCOME_BONUS', '2147483648'],
      ['WELCOME_BONUS', String(MAX_BALANCE + 1)],
      ['WELCOME_BONUS', '-1'],
    ];
    for (const [name, value] of refused)
      assert.throws(
        () => loadConfig({ [name]: value }),
        new RegExp(`^Error: ${name} must be`),
        `${name}=${value}`,
      );
    const accepted: [string, string, keyof ReturnType<typeof loadConfig>, number][] = [
      ['NUMBER_PRICE', String(MAX_POT), 'price', MAX_POT],
      ['WELCOME_BONUS', String(MAX_BALANCE), 'welcomeBonus', MAX_BALANCE],
      ['WELCOME_BONUS', '0', 'welcomeBonus', 0],
    ];
    for (const [name, value, field, read] of accepted)
      assert.equal(loadConfig({ [name]: value })[field], read);
  });
});

describe('names', () => {
  let server: Server;
  let token: string;
  before(async () => {
    server = await startTestServer();
    ({ token } = await registerPlayer(server.url));
  });
  after(() => server.close());

  const cases: [string, string, string | null][] = [
    ['a full Vietnamese name', 'Nguyễn Thị Ánh Tuyết', 'Nguyễn Thị Ánh Tuyết'],
    ['đ, ặ and ĩ', 'Đặng Vĩnh', 'Đặng Vĩnh'],
    ['a name typed uncomposed, kept composed', 'Le\u0302 Va\u0306n Hie\u0323\u0302p', 'Lê Văn Hiệp'],
    ['spaces of any kind, kept as one', ' Minh\u00a0\u3000Anh ', 'Minh Anh'],
    ['an emoji', 'Lan ❤️', 'Lan ❤️'],
    ['zero-width spaces only', '\u200b\u200b\u200b', USERNAME_MESSAGES.invalid],
    ['a zero-width space inside', 'An\u200bBình', USERNAME_MESSAGES.invalid],
    ['Hangul fillers only', '\u3164\u3164', USERNAME_MESSAGES.invalid],
    ['the other Hangul fillers', '\u115f\u1160\uffa0', USERNAME_MESSAGES.invalid],
    ['word joiners only', '\u2060\u2060', USERNAME_MESSAGES.invalid],
    ['Braille blanks only', '\u2800\u2800', USERNAME_MESSAGES.invalid],
    ['a byte order mark', '\ufeffAn', USERNAME_MESSAGES.invalid],
    ['a right-to-left mark', 'An\u200f', USERNAME_MESSAGES.invalid],
    ['an isolate', 'An\u2066x', USERNAME_MESSAGES.invalid],
    ['an interlinear annotation', 'An\ufff9x\ufffb', USERNAME_MESSAGES.invalid],
    ['accents with nothing under them', '\u0301\u0301', USERNAME_MESSAGES.invisible],
    ['39 stacked accents', `q${'\u0301'.repeat(39)}`, USERNAME_MESSAGES.tooManyMarks],
    ['one past the length bound', 'a'.repeat(USERNAME_MAX_LENGTH + 1), USERNAME_MESSAGES.tooLong],
  ];

  /** The name kept, or the refusal's message. */
  const keptName = async (answer: Answer, name: (data: Record<string, unknown>) => Promise<string>) =>
    answer.body.data ? name(answer.body.data) : answer.body.errors?.[0].message;

  it('at registration: real names kept as shown, invisible and stacked ones refused', async () => {
    for (const [i, [name, username, expected]] of cases.entries()) {
      const phone = `8490${String(i).padStart(7, '0')}`;
      const answer = await post(server.url, REGISTER, { p: phone, u: username, w: 'matkhau1' });
      const kept = await keptName(answer, async (data) => {
        const profile = await post(
          server.url,
          '{ getProfile { username } }',
          {},
          { token: String(data.register) },
        );
        return (profile.body.data?.getProfile as { username: string }).username;
      });
      assert.equal(kept, expected, name);
    }
  });

  it('on a change: real names kept as shown, invisible and stacked ones refused', async () => {
    for (const [name, username, expected] of cases) {
      const answer = await post(
        server.url,
        'mutation ($u: String) { updateInfo(username: $u) { username } }',
        { u: username },
        { token },
      );
      const kept = await keptName(answer, async (data) => (data.updateInfo as { username: string }).username);
      assert.equal(kept, expected, name);
    }
  });

  it('from Facebook: hidden characters and stacked accents dropped, the fallback when nothing is left', async () => {
    const names: [string | undefined, string][] = [
      ['Lan Facebook', 'Lan Facebook'],
      ['An\u200bBình\u202e', 'AnBình'],
      [`q${'\u0301'.repeat(39)}uang`, 'q\u0301\u0301uang'],
      ['\u3164\u2800\u200b', 'Người chơi Facebook'],
      [undefined, 'Người chơi Facebook'],
    ];
    for (const [i, [given, kept]] of names.entries()) {
      const facebook = await startTestServer(
        { facebookAppId: 'app-1', facebookAppSecret: 's' },
        { facebookGet: fakeFacebook(`fb-${i}`, given) },
      );
      try {
        const signIn = await fetch(`${facebook.url}/auth/facebook/token?access_token=abc`);
        assert.equal(signIn.status, 200);
        const profile = await post(
          facebook.url,
          '{ getProfile { username } }',
          {},
          { token: await signIn.text() },
        );
        assert.deepEqual(profile.body.data, { getProfile: { username: kept } }, String(given));
      } finally {
        await facebook.close();
      }
    }
  });
});
