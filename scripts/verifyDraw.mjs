#!/usr/bin/env node
// Checks one drawn round of a Zorbik Lottery server from the outside, as docs/fairness.md describes the scheme:
//   npm run verify -- --server https://game.example --round <round id>
// Written apart from the game's code on purpose, with node's own crypto and fetch only, as an auditor would.
// Exit codes: 0 the draw holds, 1 it does not, 2 it could not be checked (arguments, network, round not drawn).
import { Buffer } from 'node:buffer';
import { createHash, createHmac } from 'node:crypto';
import { parseArgs } from 'node:util';

const SCHEME = 'zorbik-draw-v1';
const ALL_NUMBERS = 1_000_000;
const QUERY = `query ($id: String!) {
  drawProof(lotteryId: $id) {
    scheme lotteryId commitment seed soldNumbers listDigest winNumber tickets pot winners share
  }
}`;

/**
 * Marks the expected reasons for having no verdict; `main`'s rejection handler prints only their
 * message, and other errors whole.
 */
class CannotCheck extends Error {}

/**
 * Hashes the text it is given, so the commitment covers the seed's hex characters, while
 * `winningNumber` decodes the same hex to bytes for its HMAC key.
 */
const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The draw depends on the order of `sold`, both through the digest and through the index into the
 * list. With nothing sold it draws from all numbers, so index 42 gives "000042".
 */
function winningNumber(seedHex, roundId, sold) {
  const digest = sha256(sold.join(','));
  const n = BigInt(sold.length > 0 ? sold.length : ALL_NUMBERS);
  // The largest multiple of n that fits in 64 bits. Values at or above it are drawn again with the
  // next counter, since keeping them would favour low indexes. For n = 3 the limit is 2^64 - 1, so
  // just the top value is rejected.
  const limit = ((1n << 64n) / n) * n;
  for (let counter = 0; ; counter += 1) {
    const h = createHmac('sha256', Buffer.from(seedHex, 'hex'))
      .update(`${SCHEME}:${roundId}:${digest}:${counter}`, 'utf8')
      .digest();
    const x = h.readBigUInt64BE(0);
    if (x < limit) {
      const index = Number(x % n);
      return sold.length > 0 ? sold[index] : String(index).padStart(6, '0');
    }
  }
}

async function fetchProof(server, roundId) {
  let response;
  try {
    response = await fetch(new URL('/graphql', server), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: QUERY, variables: { id: roundId } }),
    });
  } catch (error) {
    throw new CannotCheck(`cannot reach ${server}: ${error.cause?.message ?? error.message}`);
  }
  // A body that is not JSON becomes null and is reported with its HTTP status, instead of as a
  // parse error.
  const body = await response.json().catch(() => null);
  if (!response.ok || !body || body.errors?.length) {
    throw new CannotCheck(
      `the server refused the proof (HTTP ${response.status}): ${JSON.stringify(body?.errors ?? body)}`,
    );
  }
  const proof = body.data?.drawProof;
  if (!proof) throw new CannotCheck(`the server has no proof for round ${roundId}`);
  // An undrawn round still has a commitment to show. Stopping here also lets `checks` and `main`
  // read the sold list without a null test.
  if (proof.seed === null || proof.soldNumbers === null || proof.winNumber === null) {
    throw new CannotCheck(`round ${roundId} is not drawn yet; its commitment is ${proof.commitment}`);
  }
  return proof;
}

/** Each check of the proof, named, with whether it holds. */
function checks(proof, roundId) {
  const sold = proof.soldNumbers;
  // Strictly ascending order also proves the numbers distinct, and at a fixed six digits text
  // order is numeric order: "000009" comes before "000010".
  const wellFormed =
    /^[0-9a-f]{64}$/.test(proof.seed) &&
    sold.every((v, i) => /^[0-9]{6}$/.test(v) && (i === 0 || sold[i - 1] < v));
  const recomputed = wellFormed ? winningNumber(proof.seed, roundId, sold) : '(cannot be recomputed)';
  // Shares are rounded down: a pot of 100 among 3 winners must give 33 each. Without winners the
  // share must be 0, which also avoids dividing by zero.
  const shareHolds =
    proof.winners === 0 ? proof.share === 0 : proof.share === Math.floor(proof.pot / proof.winners);
  return [
    [`the scheme is ${SCHEME}`, proof.scheme === SCHEME],
    ['the proof is of the round asked for', proof.lotteryId === roundId],
    ['the seed is 32 bytes of hex and the sold numbers distinct six-digit texts, ascending', wellFormed],
    [
      'SHA-256 of the seed matches the commitment',
      sha256(`${SCHEME}:${roundId}:${proof.seed}`) === proof.commitment,
    ],
    ['the list digest is SHA-256 of the sold numbers', sha256(sold.join(',')) === proof.listDigest],
    [
      `the seed draws ${recomputed}, the number announced is ${proof.winNumber}`,
      recomputed === proof.winNumber,
    ],
    ['no more numbers than tickets were sold', sold.length <= proof.tickets],
    [`${proof.winners} winner(s) share the pot of ${proof.pot} vek: ${proof.share} each`, shareHolds],
  ];
}

async function main() {
  const { values } = parseArgs({ options: { server: { type: 'string' }, round: { type: 'string' } } });
  if (!values.server || !values.round)
    throw new CannotCheck('usage: npm run verify -- --server URL --round ID');
  const proof = await fetchProof(values.server, values.round);
  const results = checks(proof, values.round);
  console.log(`Round ${values.round} (${proof.tickets} tickets, ${proof.soldNumbers.length} numbers sold)`);
  for (const [what, holds] of results) console.log(`${holds ? '✓' : '✗'} ${what}`);
  const holds = results.every(([, ok]) => ok);
  console.log(holds ? 'The draw holds.' : 'THE DRAW DOES NOT HOLD.');
  return holds ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof CannotCheck ? error.message : error);
    process.exit(2);
  },
);
