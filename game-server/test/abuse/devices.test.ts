import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { delayAfter, POLICIES } from '../../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../../src/rules/GameError';
import { count, registerPlayer, startTestServer } from '../helpers';
import { CHANGE, LOGIN, post, tally, type Answer } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const SIGN_IN =
  'mutation ($p: String!, $w: String!, $d: String) { signIn(phoneNumber: $p, password: $w, device: $d) { token device } }';

const OWNER = '203.0.113.7';
const ATTACKER = '198.51.100.9';

interface SignedIn {
  token: string;
  device: string;
}

const signedIn = (answer: Answer) => answer.body.data?.signIn as SignedIn | undefined;

/** A sign-in from `address`, showing `device` when given. */
const signInFrom = (server: Server, address: string, phone: string, password: string, device?: string) =>
  post(server.url, SIGN_IN, { p: phone, w: password, d: device ?? null }, { address });

/** `n` wrong passwords for `phone` from `address`, all sent at once, with `device` if given. */
const wrongGuesses = (server: Server, address: string, phone: string, n: number, device?: string) =>
  Promise.all(Array.from({ length: n }, (_, i) => signInFrom(server, address, phone, `doan-${i}`, device)));

/** A player who has signed in once from the owner's address: the number and that device's token. */
async function ownerWithDevice(server: Server): Promise<{ phone: string; device: string }> {
  const { phone } = await registerPlayer(server.url);
  const first = signedIn(await signInFrom(server, OWNER, phone, 'matkhau1'));
  assert.ok(first?.device, 'the first sign-in gives the device a token');
  return { phone, device: first.device };
}

const byAccountWait = tooManyAttempts(
  delayAfter(POLICIES.passwordByAccount, POLICIES.passwordByAccount.free),
);

describe('a device the account knows', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer({ trustProxy: true });
  });
  after(() => server.close());

  it("signs in while a stranger's wrong passwords hold the account for everyone else", async () => {
    const { phone, device } = await ownerWithDevice(server);
    const [attack, owner] = await Promise.all([
      wrongGuesses(server, ATTACKER, phone, 40),
      signInFrom(server, OWNER, phone, 'matkhau1', device),
    ]);
    assert.ok(signedIn(owner)?.token, JSON.stringify(owner.body));
    // The device keeps its token.
    assert.equal(signedIn(owner)?.device, device);
    assert.ok((tally(attack)[MESSAGES.wrongCredentials] ?? 0) <= POLICIES.passwordByAccount.free);
    // Once more after the attack, and still held without the device, from the owner's address too.
    assert.ok(signedIn(await signInFrom(server, OWNER, phone, 'matkhau1', device))?.token);
    const withoutDevice = await signInFrom(server, OWNER, phone, 'matkhau1');
    assert.match(withoutDevice.body.errors?.[0].message ?? '', /^Bạn đã thử quá nhiều lần/);
  });

  it('pays for its own wrong passwords, which hold that device and no one else', async () => {
    const { phone, device } = await ownerWithDevice(server);
    const guesses = await wrongGuesses(server, OWNER, phone, 20, device);
    assert.ok((tally(guesses)[MESSAGES.wrongCredentials] ?? 0) <= POLICIES.passwordByDevice.free);
    const sameDevice = await signInFrom(server, OWNER, phone, 'matkhau1', device);
    assert.match(sameDevice.body.errors?.[0].message ?? '', /^Bạn đã thử quá nhiều lần/);
    assert.ok(signedIn(await signInFrom(server, OWNER, phone, 'matkhau1'))?.token);
  });

  it("is one account's: another account's token counts as none", async () => {
    const { device: ownDevice } = await ownerWithDevice(server);
    const { phone: victim } = await registerPlayer(server.url);
    await wrongGuesses(server, ATTACKER, victim, POLICIES.passwordByAccount.free, ownDevice);
    // Counted on the victim's account, as from anyone.
    const elsewhere = await signInFrom(server, OWNER, victim, 'matkhau1');
    assert.equal(elsewhere.body.errors?.[0].message, byAccountWait);
    server.clock.advance(delayAfter(POLICIES.passwordByAccount, POLICIES.passwordByAccount.free));
    const right = signedIn(await signInFrom(server, ATTACKER, victim, 'matkhau1', ownDevice));
    assert.ok(right?.device && right.device !== ownDevice);
  });

  it('is a stranger again after a password change, which gives the next sign-in a new token', async () => {
    const { phone, device } = await ownerWithDevice(server);
    const session = signedIn(await signInFrom(server, OWNER, phone, 'matkhau1', device))!.token;
    const changed = await post(server.url, CHANGE, { c: 'matkhau1', n: 'matkhau2' }, { token: session });
    assert.equal(changed.body.data?.changePassword, true);
    await wrongGuesses(server, ATTACKER, phone, POLICIES.passwordByAccount.free);
    const oldDevice = await signInFrom(server, OWNER, phone, 'matkhau2', device);
    assert.equal(oldDevice.body.errors?.[0].message, byAccountWait);
    server.clock.advance(delayAfter(POLICIES.passwordByAccount, POLICIES.passwordByAccount.free));
    const next = signedIn(await signInFrom(server, OWNER, phone, 'matkhau2', device));
    assert.ok(next?.device && next.device !== device);
  });

  it('is kept for the ten devices used last', async () => {
    const { phone } = await registerPlayer(server.url);
    for (let i = 0; i < 12; i += 1) assert.ok(signedIn(await signInFrom(server, OWNER, phone, 'matkhau1')));
    const user = await server.game.db
      .selectFrom('users')
      .select('id')
      .where('phone_number', '=', phone)
      .executeTakeFirstOrThrow();
    assert.equal(await count(server.game.db, 'devices', `user_id = '${user.id}'`), 10);
  });

  it('leaves the sign-in of clients without device tokens as it was', async () => {
    const { phone } = await registerPlayer(server.url);
    const answer = await post(server.url, LOGIN, { p: phone, w: 'matkhau1' }, { address: OWNER });
    assert.match(String(answer.body.data?.login), /^[\w-]{43}$/);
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
      assert.ok(signedIn(await signInFrom(server, nat, neighbour, 'matkhau1'))?.token);
      assert.ok((await post(server.url, LOGIN, { p: neighbour, w: 'matkhau1' }, { address: nat })).body.data);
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
      assert.ok(signedIn(await signInFrom(server, OWNER, phone, 'matkhau1'))?.token);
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
