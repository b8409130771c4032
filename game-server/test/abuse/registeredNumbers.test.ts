import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { delayAfter, POLICIES } from '../../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../../src/rules/GameError';
import { registerPlayer, startTestServer } from '../helpers';
import { firstError, LOGIN, post, REGISTER, tally, timed, topUp } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const HOUR = 60 * 60_000;
const TRIES = 25;
/** No test registers it. */
const UNKNOWN = '84900000001';

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A wrong password for `phone` by one road in, answering what the player is told. */
type WrongPassword = (url: string, phone: string) => Promise<string | undefined>;

const ROADS: [string, WrongPassword][] = [
  ['at sign-in', async (url, phone) => firstError(await post(url, LOGIN, { p: phone, w: 'khong-phai' }))],
  [
    'on the top-up page',
    async (url, phone) => {
      const page = await topUp(url, { phone, password: 'khong-phai' });
      return page.html.includes(MESSAGES.wrongCredentials) ? MESSAGES.wrongCredentials : page.html;
    },
  ],
];

describe('the time a wrong password takes', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  for (const [road, wrongPassword] of ROADS) {
    it(`${road} is the same for a registered number as for an unknown one`, async () => {
      const registered = (await registerPlayer(server.url)).phone;
      const times = new Map<string, number[]>([
        [registered, []],
        [UNKNOWN, []],
      ]);
      for (let i = 0; i < TRIES; i += 1) {
        // In turns, each first every other time; an hour apart, so no hold answers before the password is checked.
        const order = i % 2 ? [registered, UNKNOWN] : [UNKNOWN, registered];
        for (const phone of order) {
          server.clock.advance(HOUR + 1);
          let told: string | undefined;
          times.get(phone)!.push(
            await timed(async () => {
              told = await wrongPassword(server.url, phone);
            }),
          );
          assert.equal(told, MESSAGES.wrongCredentials, phone);
        }
      }
      const ratio = median(times.get(registered)!) / median(times.get(UNKNOWN)!);
      assert.ok(ratio > 0.5 && ratio < 2, `registered ÷ unknown: ${ratio.toFixed(2)}`);
    });
  }
});

describe('registrations of taken numbers', () => {
  it('count towards the address allowance, so they tell only a few numbers', async () => {
    const allowed = 5;
    const server = await startTestServer({ trustProxy: true, registrationsPerAddress: allowed });
    try {
      const taken = await Promise.all(Array.from({ length: 3 }, () => registerPlayer(server.url)));
      const register = (phone: string, address: string) =>
        post(server.url, REGISTER, { p: phone, u: 'Dò số', w: 'matkhau1' }, { address });
      const answers = [];
      for (let i = 0; i < 40; i += 1) answers.push(await register(taken[i % 3].phone, '198.51.100.20'));
      const held = tooManyAttempts(delayAfter({ ...POLICIES.registrationByAddress, free: allowed }, allowed));
      assert.deepEqual(tally(answers), { [MESSAGES.phoneTaken]: allowed, [held]: 40 - allowed });
      assert.equal(firstError(await register('84961234567', '198.51.100.20')), held);
      assert.equal(typeof (await register('84961234568', '198.51.100.21')).body.data?.register, 'string');
    } finally {
      await server.close();
    }
  });
});
