import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DRAW_SCHEME, winningNumberOf } from '../../contract/fairDraw';
import { DIZ_1A } from '../../contract/lottery';
import { PROJECT_ROOT } from '../src/paths';
import { currentRound } from '../src/store/rounds';
import { BUY, dayRound, offer, ok, registerPlayer, startTestServer } from './helpers';

const SCRIPT = join(PROJECT_ROOT, 'scripts', 'verifyDraw.mjs');

/** Runs the outside check as an auditor would: its exit code and what it printed. */
function verify(...args: string[]): Promise<{ code: number; out: string }> {
  // A non-zero exit reaches the callback as an error, but the promise still resolves: codes 1 and
  // 2 are results the tests assert on. Both output streams are joined, so a message matches
  // whichever one it was printed to.
  return new Promise((resolve) => {
    execFile(process.execPath, [SCRIPT, ...args], (error, stdout, stderr) =>
      resolve({ code: error ? Number(error.code) : 0, out: stdout + stderr }),
    );
  });
}

type Proof = Record<string, unknown>;

/** A stand-in server whose every GraphQL answer is `{ data: { drawProof } }` with the proof `answer` gives. */
async function proofServer(answer: (body: string) => Promise<Proof>) {
  const server = createServer((request, response) => {
    // The query arrives in chunks and is answered only after the last one, because the tampering
    // server has to forward it whole.
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', async () => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ data: { drawProof: await answer(body) } }));
    });
  });
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/** A server answering the game server's own proof changed by `tamper`. */
const tamperingServer = (realUrl: string, tamper: (proof: Proof) => void) =>
  proofServer(async (body) => {
    // The script's query is passed on unchanged, so the proof holds just the fields the script
    // asked for.
    const real = await fetch(`${realUrl}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const answer = (await real.json()) as { data?: { drawProof: Proof } };
    if (!answer.data) throw new Error(`the game server answered ${real.status} ${JSON.stringify(answer)}`);
    const proof = answer.data.drawProof;
    // The proof is changed in place; whatever the callback returns is ignored.
    tamper(proof);
    return proof;
  });

interface GoldenRound {
  name: string;
  seed: string;
  roundId: string;
  soldNumbers: string[];
  commitment: string;
  listDigest: string;
  winNumber: string;
}

/**
 * JSON.parse yields an untyped value, so GoldenRound is not checked against the vectors at run
 * time.
 */
const GOLDEN: GoldenRound[] = JSON.parse(
  readFileSync(join(PROJECT_ROOT, 'contract', 'fairDraw.vectors.json'), 'utf8'),
).rounds;

describe('npm run verify', () => {
  it('holds a real drawn round, refuses tampered proofs and says when it cannot check', async () => {
    const server = await startTestServer();
    try {
      const { token } = await registerPlayer(server.url);
      const round = await dayRound(server.url, token);
      // One ticket is sold, so the draw has a single number to choose from and the honest run can
      // expect n as the winner.
      const n = await offer(server.url, token, round._id);
      await ok(server.url, BUY, { n, id: round._id }, token);

      // This has to run before the clock moves, while the round still has no winning number.
      const early = await verify('--server', server.url, '--round', round._id);
      assert.equal(early.code, 2);
      assert.match(early.out, /not drawn yet/);

      // Time moves in steps of ten seconds with a tick after each, giving the server the chance to
      // pass through its phases in order. The loop also goes on while there is no current round.
      while (!(await currentRound(server.game.db, DIZ_1A))?.win_number) {
        server.clock.advance(10_000);
        await server.tick();
      }
      const honest = await verify('--server', server.url, '--round', round._id);
      assert.equal(honest.code, 0, honest.out);
      assert.match(honest.out, new RegExp(`✓ the seed draws ${n}, the number announced is ${n}`));
      assert.match(honest.out, /The draw holds\./);

      // Each case below changes one field and names the check that must catch it: the seed against
      // the commitment, the winning number against the seed, the sold list against its digest. The
      // false winner depends on n, so it differs from the true one even when n is 000000.
      const seed = '0'.repeat(64);
      for (const [change, failing] of [
        [(p: Record<string, unknown>) => (p.seed = seed), /✗ SHA-256 of the seed matches the commitment/],
        [
          (p: Record<string, unknown>) => (p.winNumber = n === '000000' ? '000001' : '000000'),
          /✗ the seed draws/,
        ],
        [(p: Record<string, unknown>) => (p.soldNumbers = ['999999']), /✗ the list digest/],
      ] as const) {
        const fake = await tamperingServer(server.url, change);
        try {
          const tampered = await verify('--server', fake.url, '--round', round._id);
          assert.equal(tampered.code, 1, tampered.out);
          assert.match(tampered.out, failing);
          assert.match(tampered.out, /THE DRAW DOES NOT HOLD\./);
        } finally {
          fake.close();
        }
      }

      // Missing arguments, an unknown round and an unreachable server must all give 2, which keeps
      // "could not check" apart from a draw found false.
      for (const [args, message] of [
        [['--server', server.url], /usage/],
        [['--server', server.url, '--round', 'no-such-round'], /no proof for round no-such-round/],
        [['--server', 'http://127.0.0.1:1', '--round', round._id], /cannot reach/],
      ] as const) {
        const refused = await verify(...args);
        assert.deepEqual([refused.code, message.test(refused.out)], [2, true], refused.out);
      }
    } finally {
      await server.close();
    }
  });

  it('holds every golden round, as the game recomputes them', async () => {
    for (const round of GOLDEN) {
      // The game's own function and the outside script are held to the same vectors, so a change
      // to either one alone shows up here.
      assert.equal(
        winningNumberOf(round.seed, round.roundId, round.soldNumbers),
        round.winNumber,
        round.name,
      );
      // The totals are built from the list at 10 per ticket: three sold numbers give a pot of 30,
      // one winner and a share of 30, while an empty list gives no winner and a share of 0.
      const stand = await proofServer(async () => ({
        scheme: DRAW_SCHEME,
        lotteryId: round.roundId,
        commitment: round.commitment,
        seed: round.seed,
        soldNumbers: round.soldNumbers,
        listDigest: round.listDigest,
        winNumber: round.winNumber,
        tickets: round.soldNumbers.length,
        pot: 10 * round.soldNumbers.length,
        winners: round.soldNumbers.length > 0 ? 1 : 0,
        share: 10 * round.soldNumbers.length,
      }));
      try {
        const checked = await verify('--server', stand.url, '--round', round.roundId);
        assert.equal(checked.code, 0, `${round.name}: ${checked.out}`);
      } finally {
        stand.close();
      }
    }
  });
});
