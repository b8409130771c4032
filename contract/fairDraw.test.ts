/**
 * @jest-environment node
 */
// The browser's TextEncoder is Node's own here; jsdom has none.
import { bytesToHex } from '@noble/hashes/utils';
import * as fc from 'fast-check';

import {
  checkProof,
  commitmentOf,
  DRAW_SCHEME,
  drawIndex,
  frozenSet,
  listDigestOf,
  winningNumberOf,
  type DrawProof,
} from './fairDraw';
import vectors from './fairDraw.vectors.json';

/**
 * Pairs each round with its name, since `it.each` fills the title's `%s` from the first element of
 * a row.
 */
const roundCases = vectors.rounds.map((round) => [round.name, round] as const);

describe('the draw against its golden vectors', () => {
  // `drawIndex` gets the digest and `n` stored in the vector, not computed ones, so an error in
  // `listDigestOf` leaves `drawn` matching, while `winNumber` runs the whole chain from the sold
  // numbers.
  it.each(roundCases)('%s', (_name, round) => {
    expect({
      commitment: commitmentOf(round.roundId, round.seed),
      listDigest: listDigestOf(round.soldNumbers),
      drawn: drawIndex(round.seed, round.roundId, round.listDigest, round.n),
      winNumber: winningNumberOf(round.seed, round.roundId, round.soldNumbers),
    }).toEqual({
      commitment: round.commitment,
      listDigest: round.listDigest,
      drawn: { index: round.index, counter: round.counter },
      winNumber: round.winNumber,
    });
  });

  it.each(vectors.indices.map((v) => [v.name, v] as const))('%s', (_name, v) => {
    // A counter above zero means the first HMAC value fell at or past the limit, so the vector
    // really takes the rejection path. Less than `n` of the 2^64 values are rejected, under 1 in
    // 2048 even for the largest safe integer, so ordinary inputs hardly ever get there.
    expect(v.counter).toBeGreaterThan(0);
    expect(drawIndex(v.seed, v.roundId, v.listDigest, v.n)).toEqual({ index: v.index, counter: v.counter });
  });
});

describe('the sold set', () => {
  it('is frozen distinct and ascending', () => {
    // Sorting as text gives numeric order only because the texts are equally wide; leading zeros
    // must survive.
    expect(frozenSet(['777777', '004217', '381904', '004217'])).toEqual(['004217', '381904', '777777']);
  });

  // `listDigestOf` refuses such a list and does not tidy it. One strict `<` between neighbours
  // catches the first two rows, the six-digit pattern the others.
  it.each([
    ['out of order', ['381904', '004217']],
    ['a number twice', ['004217', '004217']],
    ['five digits', ['04217']],
    ['not digits', ['00421a']],
  ])('is refused %s', (_case, sold) => {
    expect(() => listDigestOf(sold)).toThrow(RangeError);
  });

  it.each([
    ['a seed in capitals', vectors.rounds[0].seed.toUpperCase(), 3],
    ['a short seed', 'ab', 3],
    ['no numbers to draw from', vectors.rounds[0].seed, 0],
    ['a fraction of a number', vectors.rounds[0].seed, 2.5],
  ])('draws nothing from %s', (_case, seed, n) => {
    // The digest of an empty list is valid, so the RangeError comes from the seed check (first two
    // rows) or the check on `n` (last two).
    expect(() => drawIndex(seed, 'r', listDigestOf([]), n)).toThrow(RangeError);
  });
});

const golden = vectors.rounds[0];
const drawnProof: DrawProof = {
  scheme: DRAW_SCHEME,
  lotteryId: golden.roundId,
  commitment: golden.commitment,
  seed: golden.seed,
  soldNumbers: golden.soldNumbers,
  listDigest: golden.listDigest,
  winNumber: golden.winNumber,
  tickets: 4,
  pot: 40000,
  winners: 2,
  share: 20000,
};
const otherSeed = vectors.rounds[1].seed;

describe('checking a proof', () => {
  it('agrees with an honest one', () => {
    expect(checkProof(drawnProof)).toEqual({
      state: 'checked',
      commitmentOk: true,
      digestOk: true,
      recomputed: golden.winNumber,
      announced: golden.winNumber,
      agrees: true,
    });
  });

  it.each([
    ['the seed', { seed: null }],
    ['the sold numbers', { soldNumbers: null }],
  ])('waits for the draw while %s is held back', (_case, change) => {
    // Any null among seed, sold numbers, digest and winning number gives `pending`, before the
    // scheme or the seed's form is looked at.
    expect(checkProof({ ...drawnProof, ...change, winNumber: null })).toEqual({ state: 'pending' });
  });

  // The first four rows stay readable, so a number is still recomputed: the commitment covers the
  // round and the seed, the digest only the sold list. The last three are unreadable, and
  // `checkProof` answers false flags and an empty text where the draw functions would throw.
  it.each<[string, Partial<DrawProof>, { commitmentOk: boolean; digestOk: boolean; recomputed: string }]>([
    [
      'another seed',
      { seed: otherSeed },
      {
        commitmentOk: false,
        digestOk: true,
        recomputed: winningNumberOf(otherSeed, golden.roundId, golden.soldNumbers),
      },
    ],
    [
      'another announced number',
      { winNumber: '381904' },
      { commitmentOk: true, digestOk: true, recomputed: golden.winNumber },
    ],
    [
      'a number left out of the sold set',
      { soldNumbers: ['004217', '777777'] },
      {
        commitmentOk: true,
        digestOk: false,
        recomputed: winningNumberOf(golden.seed, golden.roundId, ['004217', '777777']),
      },
    ],
    [
      'another round',
      { lotteryId: 'another-round' },
      {
        commitmentOk: false,
        digestOk: true,
        recomputed: winningNumberOf(golden.seed, 'another-round', golden.soldNumbers),
      },
    ],
    [
      'another scheme',
      { scheme: 'zorbik-draw-v0' },
      { commitmentOk: false, digestOk: false, recomputed: '' },
    ],
    [
      'a seed that is no hex',
      { seed: 'z'.repeat(64) },
      { commitmentOk: false, digestOk: false, recomputed: '' },
    ],
    [
      'a sold set out of order',
      { soldNumbers: ['777777', '004217', '381904'] },
      { commitmentOk: false, digestOk: false, recomputed: '' },
    ],
  ])('disagrees with %s', (_case, change, expected) => {
    expect(checkProof({ ...drawnProof, ...change })).toEqual({
      state: 'checked',
      ...expected,
      announced: change.winNumber ?? golden.winNumber,
      agrees: false,
    });
  });
});

/** The chi-square statistic's bound at a false alarm chance of 1/1000 (Wilson and Hilferty's approximation). */
function chiSquareBound(degrees: number): number {
  // The standard normal's 99.9% point. With 1 degree of freedom the bound comes to about 11.16,
  // with 15 to about 37.84.
  const z = 3.09;
  const a = 2 / (9 * degrees);
  return degrees * (1 - a + z * Math.sqrt(a)) ** 3;
}

/**
 * Seeds per possible index: the chi-square approximation needs expected counts that are not small.
 */
const PER_INDEX = 40;
/**
 * `bytesToHex` writes lower case, so `bytes(32)` gives the 64 digits a seed must have.
 */
const bytes = (length: number) => fc.uint8Array({ minLength: length, maxLength: length }).map(bytesToHex);

describe('the drawn index', () => {
  it('is uniform over many seeds', () => {
    // `chain` is needed because the number of seeds depends on `n`: 80 for 2, 640 for 16.
    const sample = fc.integer({ min: 2, max: 16 }).chain((n) =>
      fc.record({
        n: fc.constant(n),
        roundId: bytes(12),
        seeds: fc.array(bytes(32), { minLength: n * PER_INDEX, maxLength: n * PER_INDEX }),
      }),
    );
    // At 1/1000 a run, 30 random runs would fail a fair draw about 3 times in 100; the fixed seed
    // below makes the outcome repeatable.
    fc.assert(
      fc.property(sample, ({ n, roundId, seeds }) => {
        const digest = listDigestOf([]);
        const counts = new Array<number>(n).fill(0);
        for (const seed of seeds) counts[drawIndex(seed, roundId, digest, n).index] += 1;
        const expected = seeds.length / n;
        // For `n` = 2 and counts 46 and 34, each term is 36 / 40, so the statistic is 1.8, well
        // under the bound.
        const statistic = counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
        // The counts must add up to the number of seeds, which leaves `n - 1` of them free.
        return statistic < chiSquareBound(n - 1);
      }),
      { seed: 20261225, numRuns: 30 },
    );
  });
});
