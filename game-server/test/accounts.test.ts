import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { EVENT_USER_BANK_PAYMENT, EVENT_USER_CHANGE } from '../../contract/liveEvents';
import { PASSWORD_MAX_LENGTH, PASSWORD_MESSAGES } from '../../contract/passwordRule';
import { USERNAME_MESSAGES } from '../../contract/usernameRule';
import { delayAfter, POLICIES } from '../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../src/rules/GameError';
import { hashPassword } from '../src/rules/passwords';
import {
  collect,
  connectSocket,
  errorOf,
  gql,
  ok,
  registerPlayer,
  sleep,
  startTestServer,
  waitFor,
} from './helpers';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const REGISTER =
  'mutation ($p: String!, $u: String!, $w: String!) { register(phoneNumber: $p, username: $u, password: $w) }';
const LOGIN = 'query ($p: String!, $w: String!) { login(phoneNumber: $p, password: $w) }';
const CHANGE = 'mutation ($c: String!, $n: String!) { changePassword(currentPassword: $c, newPassword: $n) }';

describe('accounts', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('refuses bad registrations with clear messages', async () => {
    const taken = await registerPlayer(server.url);
    const cases: [Record<string, string>, string][] = [
      [{ p: taken.phone, u: 'An', w: 'matkhau1' }, MESSAGES.phoneTaken],
      [{ p: '0912345678', u: 'An', w: 'matkhau1' }, MESSAGES.phoneInvalid],
      [{ p: '8491234', u: 'An', w: 'matkhau1' }, MESSAGES.phoneInvalid],
      [{ p: '84912345600', u: '   ', w: 'matkhau1' }, USERNAME_MESSAGES.empty],
      [{ p: '84912345601', u: 'An', w: '12345' }, PASSWORD_MESSAGES.tooShort],
    ];
    for (const [variables, message] of cases) {
      assert.equal(await errorOf(server.url, REGISTER, variables), message, JSON.stringify(variables));
    }
  });

  it('signs in with phone and password and stores no password in the clear', async () => {
    const { phone } = await registerPlayer(server.url);
    const token = (await ok<{ login: string }>(server.url, LOGIN, { p: phone, w: 'matkhau1' })).login;
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(
      await errorOf(server.url, LOGIN, { p: phone, w: 'sai-mat-khau' }),
      MESSAGES.wrongCredentials,
    );
    const stored = await server.game.db
      .selectFrom('users')
      .select('password_hash')
      .where('phone_number', '=', phone)
      .executeTakeFirstOrThrow();
    assert.match(stored.password_hash ?? '', /^scrypt\$/);
    assert.ok(!stored.password_hash?.includes('matkhau1'));
    const sessions = await server.game.db.selectFrom('sessions').select('token_hash').execute();
    assert.ok(sessions.every((s) => s.token_hash !== token));
  });

  it('holds back a phone number after ten failed sign-ins', async () => {
    const { phone } = await registerPlayer(server.url);
    for (let i = 0; i < 10; i += 1) await gql(server.url, LOGIN, { p: phone, w: 'sai' });
    // The fifth set the wait; the five after it were refused without counting.
    const policy = POLICIES.passwordByAccount;
    assert.equal(
      await errorOf(server.url, LOGIN, { p: phone, w: 'matkhau1' }),
      tooManyAttempts(delayAfter(policy, policy.free)),
    );
    server.clock.advance(15 * 60_000);
    await ok(server.url, LOGIN, { p: phone, w: 'matkhau1' });
  });

  it('refuses requests without a valid token, and old tokens after a password change', async () => {
    const { token, phone } = await registerPlayer(server.url);
    for (const bad of [undefined, 'made-up-token']) {
      assert.equal(await errorOf(server.url, '{ getProfile { _id } }', {}, bad), MESSAGES.signInAgain);
    }
    assert.equal(
      await errorOf(server.url, CHANGE, { c: 'sai', n: 'matkhau2' }, token),
      MESSAGES.currentPasswordWrong,
    );
    await ok(server.url, CHANGE, { c: 'matkhau1', n: 'matkhau2' }, token);
    assert.equal(await errorOf(server.url, '{ getProfile { _id } }', {}, token), MESSAGES.signInAgain);
    await ok(server.url, LOGIN, { p: phone, w: 'matkhau2' });
  });

  it('updates details with checks, and a taken phone stays with its owner', async () => {
    const first = await registerPlayer(server.url);
    const { token } = await registerPlayer(server.url);
    const UPDATE =
      'mutation ($e: String, $p: String, $b: String) { updateInfo(email: $e, phoneNumber: $p, bankName: $b) { email phoneNumber bankName coin } }';
    assert.equal(await errorOf(server.url, UPDATE, { e: 'khong-hop-le' }, token), MESSAGES.emailInvalid);
    assert.equal(await errorOf(server.url, UPDATE, { p: first.phone }, token), MESSAGES.phoneTaken);
    const updated = await ok<{ updateInfo: Record<string, unknown> }>(
      server.url,
      UPDATE,
      { e: 'an@example.com', b: 'Vietcombank' },
      token,
    );
    assert.equal(updated.updateInfo.email, 'an@example.com');
    assert.equal(updated.updateInfo.bankName, 'Vietcombank');
  });

  it('verifies the phone with a code, at most five tries a code', async () => {
    const { token } = await registerPlayer(server.url);
    const SEND = '{ sendCodeVerify }';
    const VERIFY = 'mutation ($v: String!) { verify(verify: $v) }';
    const text = (await ok<{ sendCodeVerify: string }>(server.url, SEND, {}, token)).sendCodeVerify;
    const code = /\b(\d{6})\b/.exec(text)![1];
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      assert.equal(await errorOf(server.url, VERIFY, { v: wrong }, token), MESSAGES.codeWrong);
    }
    assert.equal(await errorOf(server.url, VERIFY, { v: code }, token), MESSAGES.codeExpired);

    const fresh = /\b(\d{6})\b/.exec(
      (await ok<{ sendCodeVerify: string }>(server.url, SEND, {}, token)).sendCodeVerify,
    )![1];
    await ok(server.url, VERIFY, { v: fresh }, token);
    const profile = await ok<{ getProfile: { isVerify: boolean } }>(
      server.url,
      '{ getProfile { isVerify } }',
      {},
      token,
    );
    assert.equal(profile.getProfile.isVerify, true);
  });

  it('lets codes expire after five minutes', async () => {
    const { token } = await registerPlayer(server.url);
    const text = (await ok<{ sendCodeVerify: string }>(server.url, '{ sendCodeVerify }', {}, token))
      .sendCodeVerify;
    server.clock.advance(5 * 60_000 + 1);
    const code = /\b(\d{6})\b/.exec(text)![1];
    assert.equal(
      await errorOf(server.url, 'mutation ($v: String!) { verify(verify: $v) }', { v: code }, token),
      MESSAGES.codeExpired,
    );
  });

  it('takes new passwords of six characters of any kind or more, at registration and at a change', async () => {
    const cases: [string, string | null][] = [
      ['abc', PASSWORD_MESSAGES.tooShort],
      ['12345', PASSWORD_MESSAGES.tooShort],
      ['mat khau!@#', null],
      ['     1', null],
      ['mật khẩu', null],
      ['a'.repeat(PASSWORD_MAX_LENGTH), null],
      ['a'.repeat(PASSWORD_MAX_LENGTH + 1), PASSWORD_MESSAGES.tooLong],
    ];
    const player = await registerPlayer(server.url);
    let current = 'matkhau1';
    for (const [i, [password, refusal]] of cases.entries()) {
      const p = `84931${String(i).padStart(6, '0')}`;
      const registration = await gql(server.url, REGISTER, { p, u: 'An', w: password });
      assert.equal(registration.errors?.[0].message ?? null, refusal, `registering with ${password}`);
      if (!refusal) await ok(server.url, LOGIN, { p, w: password });

      const { login } = await ok<{ login: string }>(server.url, LOGIN, { p: player.phone, w: current });
      const change = await gql(server.url, CHANGE, { c: current, n: password }, login);
      assert.equal(change.errors?.[0].message ?? null, refusal, `changing to ${password}`);
      if (!refusal) current = password;
    }
    await ok(server.url, LOGIN, { p: player.phone, w: current });
  });

  it('checks only new passwords: one from before the rule still signs in and can be changed', async () => {
    const { phone } = await registerPlayer(server.url);
    await server.game.db
      .updateTable('users')
      .set({ password_hash: await hashPassword('abc') })
      .where('phone_number', '=', phone)
      .execute();
    const { login } = await ok<{ login: string }>(server.url, LOGIN, { p: phone, w: 'abc' });
    await ok(server.url, CHANGE, { c: 'abc', n: 'matkhau2' }, login);
    await ok(server.url, LOGIN, { p: phone, w: 'matkhau2' });
  });
});

describe('private live events', () => {
  it("reach only the player's own connections", async (t) => {
    const server = await startTestServer();
    try {
      const me = await registerPlayer(server.url, 'Tôi');
      const other = await registerPlayer(server.url, 'Người khác');
      const sockets = [
        await connectSocket(server.url, me.token),
        await connectSocket(server.url, other.token),
        await connectSocket(server.url),
      ];
      t.after(() => sockets.forEach((s) => s.disconnect()));
      const changes = sockets.map((s) => collect(s, EVENT_USER_CHANGE));
      const payments = sockets.map((s) => collect(s, EVENT_USER_BANK_PAYMENT));

      await ok(server.url, 'mutation { updateInfo(bankName: "ACB") { _id } }', {}, me.token);
      const page = await fetch(`${server.url}/nap-vek/`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ phone: `0${me.phone.slice(2)}`, password: 'matkhau1', amount: '200' }),
      });
      assert.equal(page.status, 200);
      assert.match(await page.text(), /Số dư mới: 300 vek/);
      await waitFor(() => payments[0].length === 1 && changes[0].length === 2);
      await sleep(100);
      assert.deepEqual(payments[0][0], { userId: (changes[0][0] as { _id: string })._id, coin: 300 });
      assert.deepEqual(
        [changes[1].length, changes[2].length, payments[1].length, payments[2].length],
        [0, 0, 0, 0],
      );
    } finally {
      await server.close();
    }
  });
});

describe('simultaneous registrations of one number', () => {
  it('make one account; the others are told the number is taken', async () => {
    const server = await startTestServer();
    try {
      const attempts = await Promise.all(
        Array.from({ length: 5 }, () =>
          gql(server.url, REGISTER, { p: '84987654321', u: 'Cùng số', w: 'matkhau1' }),
        ),
      );
      const refused = attempts.filter((a) => a.errors).map((a) => a.errors![0].message);
      assert.equal(attempts.length - refused.length, 1);
      assert.deepEqual(refused, Array(4).fill(MESSAGES.phoneTaken));
    } finally {
      await server.close();
    }
  });
});
