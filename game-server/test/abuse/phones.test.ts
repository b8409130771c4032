import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { delayAfter, POLICIES } from '../../src/rules/attempts';
import { MESSAGES, tooManyAttempts } from '../../src/rules/GameError';
import { facebookSession } from '../../src/rules/signIn';
import { EVENT_USER_CHANGE } from '../../../contract/liveEvents';
import { collect, connectSocket, registerPlayer, startTestServer, waitFor } from '../helpers';
import { demoCode, VERIFY } from './codeGuesses';
import { LOGIN, post, REGISTER, SEND_CODE, tally } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const CHANGE_PHONE =
  'mutation ($p: String) { updateInfo(phoneNumber: $p) { phoneNumber pendingPhoneNumber isVerify } }';
const PHONES = '{ getProfile { phoneNumber pendingPhoneNumber isVerify } }';

interface Phones {
  phoneNumber: string | null;
  pendingPhoneNumber: string | null;
  isVerify: boolean;
}

/** The numbers of a record that carries more. */
const pick = ({ phoneNumber, pendingPhoneNumber, isVerify }: Phones): Phones => ({
  phoneNumber,
  pendingPhoneNumber,
  isVerify,
});

let nextStranger = 0;
/** A number nobody has registered yet. */
const strangersNumber = () => `8498${String((nextStranger += 1)).padStart(7, '0')}`;

describe('a new phone number in the profile', () => {
  let server: Server;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const phonesOf = async (token: string) =>
    (await post(server.url, PHONES, {}, { token })).body.data?.getProfile as Phones | undefined;
  const changePhone = (token: string, p: string) => post(server.url, CHANGE_PHONE, { p }, { token });
  const signsIn = async (p: string) =>
    !!(await post(server.url, LOGIN, { p, w: 'matkhau1' })).body.data?.login;
  const registers = async (p: string) =>
    !!(await post(server.url, REGISTER, { p, u: 'Chủ số', w: 'matkhau1' })).body.data?.register;

  it("waits for its code: a stranger's number is neither the player's nor held from its owner", async () => {
    const squatter = await registerPlayer(server.url);
    const theirs = strangersNumber();
    const changed = await changePhone(squatter.token, theirs);
    assert.deepEqual(changed.body.data?.updateInfo, {
      phoneNumber: squatter.phone,
      pendingPhoneNumber: theirs,
      isVerify: false,
    });
    assert.equal(await signsIn(theirs), false);
    assert.equal(await signsIn(squatter.phone), true);

    assert.equal(await registers(theirs), true);
    assert.equal(await signsIn(theirs), true);
    // No code goes to the owner's number for the squatter any more.
    const asked = await post(server.url, SEND_CODE, {}, { token: squatter.token });
    assert.equal(asked.body.errors?.[0].message, MESSAGES.phoneTakenMeanwhile);
    assert.equal((await phonesOf(squatter.token))?.pendingPhoneNumber, null);
  });

  it('refuses the right code for a number registered while it waited, and forgets that number', async () => {
    const player = await registerPlayer(server.url);
    const number = strangersNumber();
    await changePhone(player.token, number);
    const code = await demoCode(server.url, player.token);
    assert.equal(await registers(number), true);
    const verified = await post(server.url, VERIFY, { c: code }, { token: player.token });
    assert.equal(verified.body.errors?.[0].message, MESSAGES.phoneTakenMeanwhile);
    assert.deepEqual(await phonesOf(player.token), {
      phoneNumber: player.phone,
      pendingPhoneNumber: null,
      isVerify: false,
    });
    assert.equal(await signsIn(number), true, 'the owner keeps the number');
  });

  it('becomes the number in use once the code sent to it is typed', async () => {
    const cases = [
      ['a registered player', async () => registerPlayer(server.url)],
      [
        'a Facebook player without a number',
        async () => ({
          token: await facebookSession(server.game, `fb-${strangersNumber()}`, 'Lan'),
          phone: null,
        }),
      ],
    ] as const;
    for (const [who, join] of cases) {
      const { token, phone } = await join();
      const number = strangersNumber();
      await changePhone(token, number);
      assert.deepEqual(
        await phonesOf(token),
        { phoneNumber: phone, pendingPhoneNumber: number, isVerify: false },
        who,
      );
      const verified = await post(server.url, VERIFY, { c: await demoCode(server.url, token) }, { token });
      assert.deepEqual(verified.body.data, { verify: true }, who);
      assert.deepEqual(
        await phonesOf(token),
        { phoneNumber: number, pendingPhoneNumber: null, isVerify: true },
        who,
      );
      if (phone) {
        assert.equal(await signsIn(number), true, who);
        assert.equal(await signsIn(phone), false, who);
        assert.equal(await registers(phone), true, `${who}: the old number is free again`);
      }
    }
  });

  it('leaves a verified number verified and in use while the new one waits', async () => {
    const player = await registerPlayer(server.url);
    await post(server.url, VERIFY, { c: await demoCode(server.url, player.token) }, { token: player.token });
    const number = strangersNumber();
    await changePhone(player.token, number);
    assert.deepEqual(await phonesOf(player.token), {
      phoneNumber: player.phone,
      pendingPhoneNumber: number,
      isVerify: true,
    });
    const verified = await post(
      server.url,
      VERIFY,
      { c: await demoCode(server.url, player.token) },
      { token: player.token },
    );
    assert.deepEqual(verified.body.data, { verify: true });
    assert.deepEqual(await phonesOf(player.token), {
      phoneNumber: number,
      pendingPhoneNumber: null,
      isVerify: true,
    });
  });

  it("is told to the player's own connections only, in their live record", async () => {
    const player = await registerPlayer(server.url);
    const other = await registerPlayer(server.url);
    const sockets = await Promise.all([player, other].map((p) => connectSocket(server.url, p.token)));
    try {
      const [mine, theirs] = sockets.map((socket) => collect<Phones>(socket, EVENT_USER_CHANGE));
      const number = strangersNumber();
      await changePhone(player.token, number);
      await waitFor(() => mine.length === 1);
      assert.deepEqual(pick(mine[0]), {
        phoneNumber: player.phone,
        pendingPhoneNumber: number,
        isVerify: false,
      });
      await post(
        server.url,
        VERIFY,
        { c: await demoCode(server.url, player.token) },
        { token: player.token },
      );
      await waitFor(() => mine.some((change) => change.isVerify));
      assert.deepEqual(pick(mine.at(-1)!), { phoneNumber: number, pendingPhoneNumber: null, isVerify: true });
      assert.equal(theirs.length, 0);
    } finally {
      sockets.forEach((socket) => socket.disconnect());
    }
  });

  it('waits for several players at once; the first to type its code gets it', async () => {
    const [first, second, late] = await Promise.all([1, 2, 3].map(() => registerPlayer(server.url)));
    const number = strangersNumber();
    for (const player of [first, second]) await changePhone(player.token, number);
    const codes = [await demoCode(server.url, first.token), await demoCode(server.url, second.token)];
    assert.deepEqual((await post(server.url, VERIFY, { c: codes[0] }, { token: first.token })).body.data, {
      verify: true,
    });
    const lost = await post(server.url, VERIFY, { c: codes[1] }, { token: second.token });
    assert.equal(lost.body.errors?.[0].message, MESSAGES.phoneTakenMeanwhile);
    assert.equal((await changePhone(late.token, number)).body.errors?.[0].message, MESSAGES.phoneTaken);
  });

  it('drops the code sent for an earlier number, and the waiting number when the one in use is typed', async () => {
    const player = await registerPlayer(server.url);
    await changePhone(player.token, strangersNumber());
    const code = await demoCode(server.url, player.token);
    const next = strangersNumber();
    await changePhone(player.token, `0${next.slice(2)}`);
    assert.equal((await phonesOf(player.token))?.pendingPhoneNumber, next);
    const stale = await post(server.url, VERIFY, { c: code }, { token: player.token });
    assert.equal(stale.body.errors?.[0].message, MESSAGES.codeMissing);

    await demoCode(server.url, player.token);
    await changePhone(player.token, player.phone);
    assert.deepEqual(await phonesOf(player.token), {
      phoneNumber: player.phone,
      pendingPhoneNumber: null,
      isVerify: false,
    });
    const dropped = await post(server.url, VERIFY, { c: code }, { token: player.token });
    assert.equal(dropped.body.errors?.[0].message, MESSAGES.codeMissing);
  });
});

/** A stand-in SMS gateway on loopback that counts the texts each number was sent. */
async function countingGateway() {
  const sent: string[] = [];
  const http = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      sent.push((JSON.parse(body) as { to: string }).to);
      response.writeHead(200).end();
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}/sms`;
  return { url, sent, close: () => new Promise((resolve) => http.close(resolve)) };
}

describe('codes for a number typed by many players', () => {
  it('send that number a few texts, whoever asks', async (t) => {
    const gateway = await countingGateway();
    t.after(() => gateway.close());
    const server = await startTestServer({ mode: 'real', smsWebhookUrl: gateway.url, trustProxy: true });
    try {
      const number = strangersNumber();
      const players = await Promise.all(Array.from({ length: 8 }, () => registerPlayer(server.url)));
      for (const player of players)
        await post(server.url, CHANGE_PHONE, { p: number }, { token: player.token });
      const answers = await Promise.all(
        players.map((player, i) =>
          post(server.url, SEND_CODE, {}, { token: player.token, address: `10.9.${i}.1` }),
        ),
      );
      const policy = POLICIES.smsByNumber;
      assert.deepEqual(tally(answers), {
        ok: policy.free,
        [tooManyAttempts(delayAfter(policy, policy.free))]: players.length - policy.free,
      });
      assert.deepEqual(gateway.sent, Array(policy.free).fill(`+${number}`));
    } finally {
      await server.close();
    }
  });
});
