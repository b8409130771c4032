import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MESSAGES } from '../../src/rules/GameError';
import type { Services } from '../../scripts/services';
import { countGuesses, demoCode, guessAtOnce, wrongThenRight } from '../abuse/codeGuesses';
import { registerPlayer } from '../helpers';
import { startCluster, stopAll, type ServerProcess } from './cluster';

const TRIES = 5;

/** Codes shown in the answer (demo), and no allowance per address in the way of the guesses. */
const OPEN = {
  GAME_MODE: 'demo',
  DEMO_PLAYERS: '0',
  TRUST_PROXY: 'true',
  REGISTRATIONS_PER_ADDRESS: '1000000',
  CODES_PER_ADDRESS: '1000000',
  REQUESTS_PER_ADDRESS_PER_SECOND: '1000000',
};

describe('verification code guesses spread over three processes', () => {
  let services: Services;
  let servers: ServerProcess[] = [];
  let urls: string[] = [];
  let nextAddress = 0;
  before(async () => {
    ({ services, servers } = await startCluster(OPEN));
    urls = servers.map((server) => server.url);
  });
  after(async () => {
    await stopAll(servers);
    services?.stop();
  });

  /** A new player with a code just sent, and the address (of its own) its guesses come from. */
  async function playerWithCode(at: number) {
    const { token } = await registerPlayer(urls[at % urls.length]);
    const address = `10.8.${(nextAddress += 1)}.1`;
    return { token, address, code: await demoCode(urls[at % urls.length], token, address) };
  }

  it('compare at most five with a code, nine wrong and the right one or a hundred guesses at once', async () => {
    for (const [round, guesses] of [...Array(8).fill(10), ...Array(3).fill(100)].entries()) {
      const { token, address, code } = await playerWithCode(round);
      const guessed = countGuesses(await guessAtOnce(urls, token, wrongThenRight(code, guesses), address));
      const seen = `code ${round}, ${guesses} guesses: ${JSON.stringify(guessed.counts)}`;
      assert.ok(guessed.wrong + guessed.accepted <= TRIES, seen);
      assert.ok(guessed.accepted <= 1, seen);
    }
  });

  it('refuse the right code after nine wrong ones sent at once', async () => {
    for (let round = 0; round < 4; round += 1) {
      const { token, address, code } = await playerWithCode(round);
      const guesses = wrongThenRight(code, 10);
      const wrong = countGuesses(await guessAtOnce(urls, token, guesses.slice(0, 9), address));
      assert.equal(wrong.wrong, TRIES, JSON.stringify(wrong.counts));
      const right = countGuesses(await guessAtOnce(urls, token, [code], address));
      assert.deepEqual(right.counts, { [MESSAGES.codeExpired]: 1 });
    }
  });

  it('accept the right code sent ten times at once exactly once', async () => {
    const { token, address, code } = await playerWithCode(0);
    const guessed = countGuesses(await guessAtOnce(urls, token, Array(10).fill(code), address));
    assert.deepEqual({ accepted: guessed.accepted, wrong: guessed.wrong }, { accepted: 1, wrong: 0 });
  });
});
