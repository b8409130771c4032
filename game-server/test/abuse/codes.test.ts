import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MESSAGES } from '../../src/rules/GameError';
import { registerPlayer, startTestServer } from '../helpers';
import { countGuesses, demoCode, guessAtOnce, VERIFY, wrongThenRight } from './codeGuesses';
import { post } from './support';

type Server = Awaited<ReturnType<typeof startTestServer>>;

const TRIES = 5;

describe('verification code guesses sent at once', () => {
  let server: Server;
  let nextAddress = 0;
  // Each code is guessed from an address of its own, so that only the code's and the player's limits apply.
  const address = () => `10.7.${(nextAddress += 1)}.1`;
  before(async () => {
    server = await startTestServer({ trustProxy: true });
  });
  after(() => server.close());

  /** A new player with a code just sent, and the address its guesses come from. */
  async function playerWithCode() {
    const { token } = await registerPlayer(server.url);
    const from = address();
    return { token, from, code: await demoCode(server.url, token, from) };
  }

  const isVerified = async (token: string) =>
    (await post(server.url, '{ getProfile { isVerify } }', {}, { token })).body.data?.getProfile;

  it('compare at most five with a code: nine wrong and the right one, for eight codes', async () => {
    for (let round = 0; round < 8; round += 1) {
      const { token, from, code } = await playerWithCode();
      const guessed = countGuesses(await guessAtOnce([server.url], token, wrongThenRight(code, 10), from));
      const seen = `code ${round}: ${JSON.stringify(guessed.counts)}`;
      assert.ok(guessed.wrong + guessed.accepted <= TRIES, seen);
      assert.ok(guessed.accepted <= 1, seen);
      assert.equal(guessed.unchecked, 10 - guessed.wrong - guessed.accepted, seen);
      assert.deepEqual(await isVerified(token), { isVerify: guessed.accepted === 1 }, seen);
    }
  });

  it('refuse the right code once nine wrong ones were sent at once before it', async () => {
    for (let round = 0; round < 4; round += 1) {
      const { token, from, code } = await playerWithCode();
      const guesses = wrongThenRight(code, 10);
      const wrong = countGuesses(await guessAtOnce([server.url], token, guesses.slice(0, 9), from));
      assert.equal(wrong.wrong, TRIES, JSON.stringify(wrong.counts));
      assert.deepEqual(wrong.counts, { [MESSAGES.codeWrong]: TRIES, [MESSAGES.codeExpired]: 4 });
      const right = await post(server.url, VERIFY, { c: code }, { token, address: from });
      assert.equal(right.body.errors?.[0].message, MESSAGES.codeExpired);
      assert.deepEqual(await isVerified(token), { isVerify: false });
    }
  });

  it('compare at most five with a code out of a hundred', async () => {
    for (let round = 0; round < 3; round += 1) {
      const { token, from, code } = await playerWithCode();
      const guessed = countGuesses(await guessAtOnce([server.url], token, wrongThenRight(code, 100), from));
      assert.ok(guessed.wrong + guessed.accepted <= TRIES, JSON.stringify(guessed.counts));
    }
  });

  it('accept the right code sent ten times at once exactly once', async () => {
    const { token, from, code } = await playerWithCode();
    const guessed = countGuesses(await guessAtOnce([server.url], token, Array(10).fill(code), from));
    assert.equal(guessed.accepted, 1, JSON.stringify(guessed.counts));
    assert.equal(guessed.wrong, 0, JSON.stringify(guessed.counts));
    assert.deepEqual(await isVerified(token), { isVerify: true });
  });
});
