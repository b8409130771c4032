import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils';

/**
 * The draw anyone can check (docs/fairness.md says it in words): a round's secret seed is committed to when the
 * round opens, and its winning number is an HMAC of the sold numbers under that seed. Phones, the web and the
 * server all run this one implementation.
 */
export const DRAW_SCHEME = 'zorbik-draw-v1';

/** Every six-digit number: what a round with no ticket sold draws from. */
export const ALL_NUMBERS = 1_000_000;

const SEED_PATTERN = /^[0-9a-f]{64}$/;
const NUMBER_PATTERN = /^[0-9]{6}$/;
const TWO_TO_64 = BigInt(1) << BigInt(64);

const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

/** A seed as the scheme writes it: 32 bytes in lower-case hex. */
export const isSeedHex = (text: string): boolean => SEED_PATTERN.test(text);

/** True for a frozen sold set: distinct six-digit texts in ascending order. */
export function isFrozenSet(numbers: readonly string[]): boolean {
  return numbers.every((value, i) => NUMBER_PATTERN.test(value) && (i === 0 || numbers[i - 1] < value));
}

/** The distinct numbers among `numbers`, ascending: the sold set as the draw freezes it. */
export function frozenSet(numbers: readonly string[]): string[] {
  return [...new Set(numbers)].sort();
}

export function commitmentOf(roundId: string, seedHex: string): string {
  return sha256Hex(`${DRAW_SCHEME}:${roundId}:${seedHex}`);
}

/** The digest of a frozen sold set (distinct, ascending six-digit texts; the empty text when none was sold). */
export function listDigestOf(soldNumbers: readonly string[]): string {
  if (!isFrozenSet(soldNumbers))
    throw new RangeError('the sold numbers must be distinct six-digit texts, ascending');
  return sha256Hex(soldNumbers.join(','));
}

/**
 * An index below `n` from the seed, by rejection sampling: the first 8 bytes of each HMAC are taken only below
 * the largest multiple of `n` that fits in 64 bits, so every index is equally likely. `counter` is the HMAC's
 * counter that was accepted.
 */
export function drawIndex(
  seedHex: string,
  roundId: string,
  listDigest: string,
  n: number,
): { index: number; counter: number } {
  if (!isSeedHex(seedHex)) throw new RangeError('the seed must be 64 lower-case hex digits');
  if (!Number.isSafeInteger(n) || n < 1) throw new RangeError('n must be a positive whole number');
  const key = hexToBytes(seedHex);
  const count = BigInt(n);
  const limit = (TWO_TO_64 / count) * count;
  for (let counter = 0; ; counter += 1) {
    const h = hmac(sha256, key, utf8ToBytes(`${DRAW_SCHEME}:${roundId}:${listDigest}:${counter}`));
    const x = BigInt(`0x${bytesToHex(h.subarray(0, 8))}`);
    if (x < limit) return { index: Number(x % count), counter };
  }
}

export function winningNumberOf(seedHex: string, roundId: string, soldNumbers: readonly string[]): string {
  const n = soldNumbers.length > 0 ? soldNumbers.length : ALL_NUMBERS;
  const { index } = drawIndex(seedHex, roundId, listDigestOf(soldNumbers), n);
  return soldNumbers.length > 0 ? soldNumbers[index] : String(index).padStart(6, '0');
}

/** What the server publishes about a round's draw; `seed` and `soldNumbers` stay null until it is drawn. */
export interface DrawProof {
  scheme: string;
  lotteryId: string;
  commitment: string;
  seed: string | null;
  soldNumbers: string[] | null;
  listDigest: string | null;
  winNumber: string | null;
  tickets: number;
  pot: number;
  winners: number;
  share: number;
}

export type ProofCheck =
  | { state: 'pending' } // not drawn yet: nothing to recompute
  | {
      state: 'checked';
      commitmentOk: boolean;
      digestOk: boolean;
      /** The number the proof's seed and sold set give; empty when either cannot be read. */
      recomputed: string;
      announced: string;
      agrees: boolean;
    };

/** Recomputes a proof; `agrees` only when the commitment, the digest and the number all hold. */
export function checkProof(proof: DrawProof): ProofCheck {
  const { seed, soldNumbers, listDigest, winNumber } = proof;
  if (seed === null || soldNumbers === null || listDigest === null || winNumber === null)
    return { state: 'pending' };
  const readable = proof.scheme === DRAW_SCHEME && isSeedHex(seed) && isFrozenSet(soldNumbers);
  const commitmentOk = readable && commitmentOf(proof.lotteryId, seed) === proof.commitment;
  const digestOk = readable && listDigestOf(soldNumbers) === listDigest;
  const recomputed = readable ? winningNumberOf(seed, proof.lotteryId, soldNumbers) : '';
  return {
    state: 'checked',
    commitmentOk,
    digestOk,
    recomputed,
    announced: winNumber,
    agrees: commitmentOk && digestOk && recomputed === winNumber,
  };
}
