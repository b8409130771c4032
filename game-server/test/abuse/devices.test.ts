import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEVICE_HEADER } from '../../../contract/http';
import { delayAfter, POLICIES } from '../../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../../src/rules/GameError';
import { count, registerPlayer, startTestServer } from '../helpers';
import { CHANGE, LOGIN, post, tally, type Answer } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const REMEMBER = 'mutation ($d: String) { rememberDevice(device: $d) }';

const OWNER = '203.0.113.7';
const ATTACKER = '198.51.100.9';

const session = (answer: Answer) => answer.body.data?.login as string | undefined;

/** A sign-in from `address`, showing `device` in its header when given. */
const signInFrom = (server: Server, address: string, phone: string, password: string, device?: string) =>
  post(server.url, LOGIN, { p: phone, w: password }, { address, device });

/** `n` wrong passwords for `phone` from `address`, all sent at once, with `device` if given. */
const wrongGuesses = (server: Server, address: string, phone: string, n: number, device?: string) =>
  Promise.all(Array.from({ length: n }, (_, i) => signInFrom(server, address, phone, `doan-${i}`, device)));

/** What the session's account answers a device showing `device` (a new token when it doesn't know it). */
async function remember(server: Server, token: string, device?: string): Promise<string> {
  const answer = await post(server.url, REMEMBER, { d: device ?? null }, { token });
  const remembered = answer.body.data?.rememberDevice;
  assert.equal(typeof remembered, 'string', JSON.stringify(answer.body));
  return remembered as string;
}

/** A player who has signed in once from the owner's address: the number and that device's token. */
async function ownerWithDevice(server: Server): Promise<{ phone: string; device: string }> {
  const { phone } = await registerPlayer(server.url);
  const first = session(await signInFrom(server, OWNER, phone, 'matkhau1'));
  assert.ok(first, 'the owner signs in');
  return { phone, device: await remember(server, first) };
}

const byAccountWait = tooManyAttempts(
  delayAfter(POLICIES.passwordByAccount, POLICIES.passwordByAccount.free),
);

describe('a device the account knows', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer({ trustProxy: true, webOrigins: ['https://app.example'] });
  });
  after(() => server.close());

  it("signs in while a stranger's wrong passwords hold the account for everyone else", async () => {
    const { phone, device } = await ownerWithDevice(server);
    const [attack, owner] = await Promise.all([
      wrongGuesses(server, ATTACKER, phone, 40),
      signInFrom(server, OWNER, phone, 'matkhau1', device),
    ]);
    const ownSession = session(owner);
    assert.ok(ownSession, JSON.stringify(owner.body));
    // The device keeps its token.
    assert.equal(await remember(server, ownSession, device), device);
    assert.ok((tally(attack)[MESSAGES.wrongCredentials] ?? 0) <= POLICIES.passwordByAccount.free);
    // Once more after the attack, and still held without the device, from the owner's address too.
    assert.ok(session(await signInFrom(server, OWNER, phone, 'matkhau1', device)));
    const withoutDevice = await signInFrom(server, OWNER, phone, 'matkhau1');
    assert.match(withoutDevice.body.errors?.[0].message ?? '', /^Bạn đã thử quá nhiều lần/);
  });

  it('pays for its own wrong passwords, which hold that device and no one else', async () => {
    const { phone, device } = await ownerWithDevice(server);
    const guesses = await wrongGuesses(server, OWNER, phone, 20, device);
    assert.ok((tally(guesses)[MESSAGES.wrongCredentials] ?? 0) <= POLICIES.passwordByDevice.free);
    const sameDevice = await signInFrom(server, OWNER, phone, 'matkhau1', device);
    assert.match(sameDevice.body.errors?.[0].message ?? '', /^Bạn đã thử quá nhiều lần/);
    assert.ok(session(await signInFrom(server, OWNER, phone, 'matkhau1')));
  });

  it("is one account's: another account's token counts as none", async () => {
    const { device: ownDevice } = await ownerWithDevice(server);
    const { phone: victim } = await registerPlayer(server.url);
    await wrongGuesses(server, ATTACKER, victim, POLICIES.passwordByAccount.free, ownDevice);
    // Counted on the victim's account, as from anyone.
    const elsewhere = await signInFrom(server, OWNER, victim, 'matkhau1');
    assert.equal(elsewhere.body.errors?.[0].message, byAccountWait);
    server.clock.advance(delayAfter(POLICIES.passwordByAccount, POLICIES.passwordByAccount.free));
    const victimSession = session(await signInFrom(server, ATTACKER, victim, 'matkhau1', ownDevice));
    assert.ok(victimSession);
    assert.notEqual(await remember(server, victimSession, ownDevice), ownDevice);
  });

  it('is a stranger again after a password change, which gives the next sign-in a new token', async () => {
    const { phone, device } = await ownerWithDevice(server);
    const ownSession = session(await signInFrom(server, OWNER, phone, 'matkhau1', device))!;
    const changed = await post(server.url, CHANGE, { c: 'matkhau1', n: 'matkhau2' }, { token: ownSession });
    assert.equal(changed.body.data?.changePassword, true);
    await wrongGuesses(server, ATTACKER, phone, POLICIES.passwordByAccount.free);
    const oldDevice = await signInFrom(server, OWNER, phone, 'matkhau2', device);
    assert.equal(oldDevice.body.errors?.[0].message, byAccountWait);
    server.clock.advance(delayAfter(POLICIES.passwordByAccount, POLICIES.passwordByAccount.free));
    const next = session(await signInFrom(server, OWNER, phone, 'matkhau2', device));
    assert.ok(next);
    assert.notEqual(await remember(server, next, device), device);
  });

  it('is kept for the ten devices used last', async () => {
    const { phone } = await registerPlayer(server.url);
    for (let i = 0; i < 12; i += 1) {
      const fresh = session(await signInFrom(server, OWNER, phone, 'matkhau1'));
      assert.ok(fresh);
      await remember(server, fresh);
    }
    const user = await server.game.db
      .selectFrom('users')
      .select('id')
      .where('phone_number', '=', phone)
      .executeTakeFirstOrThrow();
    assert.equal(await count(server.game.db, 'devices', `user_id = '${user.id}'`), 10);
  });

  it('is given by a session only a few times, however often it asks', async () => {
    const { token } = await registerPlayer(server.url);
    const free = POLICIES.deviceBySession.free;
    const given = await Promise.all(Array.from({ length: free }, () => remember(server, token)));
    assert.equal(new Set(given).size, free);
    const more = await post(server.url, REMEMBER, { d: null }, { token });
    assert.equal(more.body.errors?.[0].message, tooManyAttempts(delayAfter(POLICIES.deviceBySession, free)));
    // A token the account knows is answered again at no cost.
    assert.equal(await remember(server, token, given[0]), given[0]);
  });

  it('is shown by the web app from an allowed origin of its own too', async () => {
    const preflight = await fetch(`${server.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://app.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': `content-type,${DEVICE_HEADER}`,
      },
    });
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    assert.ok(allowed.includes(DEVICE_HEADER), allowed.join());
  });

  it('is asked for only with a session', async () => {
    const answer = await post(server.url, REMEMBER, { d: null });
    assert.equal(answer.body.errors?.[0].message, MESSAGES.signInAgain);
  });
});

describe('a signed-in player changing the password', () => {
  it('is not held back by strangers guessing at the sign-in', async () => {
    const server = await startTestServer({ trustProxy: true });
    try {
      const { phone, token } = await registerPlayer(server.url);
      await wrongGuesses(server, ATTACKER, phone, 30);
      assert.equal(
        (await signInFrom(server, OWNER, phone, 'matkhau1')).body.errors?.[0].message,
        byAccountWait,
      );
      const changed = await post(server.url, CHANGE, { c: 'matkhau1', n: 'matkhau2' }, { token });
      assert.equal(changed.body.data?.changePassword, true, JSON.stringify(changed.body));
    } finally {
      await server.close();
    }
  });
});

describe('wrong passwords from one address', () => {
  /** Wrong passwords from `address` for `n` numbers with no account, one each. */
  async function spray(server: Server, address: string, n: number) {
    for (let i = 0; i < n; i += 1)
      await signInFrom(server, address, `8497000${String(i).padStart(4, '0')}`, 'sai');
  }

  it('leave the other players behind that address free to sign in', async () => {
    const server = await startTestServer({ trustProxy: true });
    try {
      const nat = '100.64.0.1';
      const { phone: victim } = await registerPlayer(server.url);
      const { phone: neighbour } = await registerPlayer(server.url);
      await wrongGuesses(server, nat, victim, 40);
      await spray(server, nat, 60);
      assert.ok(session(await signInFrom(server, nat, neighbour, 'matkhau1')));
    } finally {
      await server.close();
    }
  });

  it("hold that address on that account even after the owner's sign-in from elsewhere", async () => {
    const server = await startTestServer({ trustProxy: true });
    try {
      const { phone } = await registerPlayer(server.url);
      const free = POLICIES.passwordByAccount.free;
      await wrongGuesses(server, ATTACKER, phone, free);
      server.clock.advance(delayAfter(POLICIES.passwordByAccount, free));
      assert.ok(session(await signInFrom(server, OWNER, phone, 'matkhau1')));
      // The owner's right password starts the account afresh, not the attacker's count on it.
      const next = await signInFrom(server, ATTACKER, phone, 'doan-lai');
      assert.equal(next.body.errors?.[0].message, MESSAGES.wrongCredentials);
      const again = await signInFrom(server, ATTACKER, phone, 'doan-lai-nua');
      const wait = delayAfter(POLICIES.passwordByAddressAccount, free + 1);
      assert.equal(again.body.errors?.[0].message, tooManyAttempts(wait));
    } finally {
      await server.close();
    }
  });
});
