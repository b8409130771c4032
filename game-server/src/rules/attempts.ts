import { clearAttempts, refundAttempt, updateAttempts } from '../store/attempts';
import type { Db } from '../store/db';
import { GameError, tooManyAttempts } from './GameError';

/**
 * Attempts at something that can be abused (a password, a code, a new account, an SMS). Each is reserved
 * before the work it pays for, so that attempts sent at the same moment are counted one by one: the first
 * `free` go through at once, each further one waits a delay that doubles up to `maxDelayMs`. A key that has
 * been left alone for `forgetAfterMs` starts again from nothing.
 */
export interface AttemptPolicy {
  free: number;
  baseDelayMs: number;
  maxDelayMs: number;
  forgetAfterMs: number;
}

/** How long after its `count`-th attempt a key must wait before the next one. */
export function delayAfter(policy: AttemptPolicy, count: number): number {
  if (count < policy.free) return 0;
  return Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** (count - policy.free));
}

export interface AttemptState {
  count: number;
  /** No attempt before this time. */
  blockedUntil: number;
  updatedAt: number;
}

/** The state after one more attempt at `now`, or null when the key must still wait. */
export function nextAttempt(
  policy: AttemptPolicy,
  state: AttemptState | undefined,
  now: number,
): AttemptState | null {
  const fresh = !state || now - state.updatedAt > policy.forgetAfterMs;
  if (!fresh && now < state.blockedUntil) return null;
  const count = (fresh ? 0 : state.count) + 1;
  const delay = delayAfter(policy, count);
  // Without a delay nothing is blocked: an attempt stamped a moment earlier, on another process or
  // overtaken on the way here, must not be refused for arriving after this one.
  return { count, blockedUntil: delay > 0 ? now + delay : 0, updatedAt: now };
}

/** Where the counts live: the database, or Redis for all processes; both survive a restart. */
export interface AttemptStore {
  /** Counts an attempt and answers 0, or refuses it while the key must wait and answers the wait left, in ms. */
  reserve(key: string, policy: AttemptPolicy, now: number): Promise<number>;
  /** Takes back one attempt (a success that should not count against its key). */
  refund(key: string): Promise<void>;
  /** Forgets the key (a success that clears its past failures). */
  clear(key: string): Promise<void>;
}

/** Attempt counts in the database, where every process sees them and a restart keeps them. */
export function databaseAttempts(db: Db, engine: 'sqlite' | 'postgresql'): AttemptStore {
  return {
    async reserve(key, policy, now) {
      const { read, stored } = await updateAttempts(db, engine, key, now, (counts) =>
        nextAttempt(policy, counts, now),
      );
      return stored ? 0 : read.blockedUntil - now;
    },
    refund: (key) => refundAttempt(db, key),
    clear: (key) => clearAttempts(db, key),
  };
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const FEW_SMS = { free: 3, baseDelayMs: 30_000, maxDelayMs: 60 * MINUTE, forgetAfterMs: DAY };

const PASSWORD_GUESSES: AttemptPolicy = {
  free: 5,
  baseDelayMs: 1000,
  maxDelayMs: 15 * MINUTE,
  forgetAfterMs: 60 * MINUTE,
};

/** The attempts the server limits, and how. */
export const POLICIES = {
  /** Passwords per account: five at once, then 1 s, 2 s, 4 s… up to 15 minutes between guesses. */
  passwordByAccount: PASSWORD_GUESSES,
  /** The same per address and account: what one address tried on an account, whatever others did. */
  passwordByAddressAccount: PASSWORD_GUESSES,
  /** The same per device the account knows, and per session (a password change's current password). */
  passwordByDevice: PASSWORD_GUESSES,
  passwordBySession: PASSWORD_GUESSES,
  /** New device tokens per session: one for its sign-in and a retry, then an hour, doubling. */
  deviceBySession: {
    free: 2,
    baseDelayMs: 60 * MINUTE,
    maxDelayMs: 24 * 60 * MINUTE,
    forgetAfterMs: 24 * 60 * MINUTE,
  },
  /**
   * Wrong passwords per address over all accounts (a carrier's address serves thousands of phones): a wide
   * ceiling, the setting PASSWORD_FAILURES_PER_ADDRESS, then shorter delays.
   */
  passwordByAddress: { free: 1000, baseDelayMs: 500, maxDelayMs: 5 * MINUTE, forgetAfterMs: 60 * MINUTE },
  /** Codes typed per player: two codes' worth of tries (each code dies after five wrong ones), then waits. */
  codeByAccount: { free: 10, baseDelayMs: 1000, maxDelayMs: 15 * MINUTE, forgetAfterMs: 60 * MINUTE },
  codeByAddress: { free: 50, baseDelayMs: 500, maxDelayMs: 5 * MINUTE, forgetAfterMs: 60 * MINUTE },
  /** New accounts per address: each comes with free vek. */
  registrationByAddress: {
    free: 5,
    baseDelayMs: MINUTE,
    maxDelayMs: 60 * MINUTE,
    forgetAfterMs: 24 * 60 * MINUTE,
  },
  /** Codes sent per player (each an SMS once a gateway is wired), per number whoever asks, and per address. */
  smsByAccount: FEW_SMS,
  smsByNumber: FEW_SMS,
  smsByAddress: { ...FEW_SMS, free: 10 },
} satisfies Record<string, AttemptPolicy>;

export type AttemptKind = keyof typeof POLICIES;

/** One attempt of a kind at a key, under its policy (the kind's own unless a setting overrides it). */
export interface Attempt {
  name: string;
  policy: AttemptPolicy;
}

export function attempt(kind: AttemptKind, key: string, policy: AttemptPolicy = POLICIES[kind]): Attempt {
  return { name: `${kind}:${key}`, policy };
}

/**
 * Reserves each attempt, all or none; when one must still wait, the others are taken back and the player is
 * told that wait (the first refusal's: the later attempts are not asked, so as not to count them).
 */
export async function reserveAll(
  store: AttemptStore,
  now: number,
  attempts: readonly Attempt[],
): Promise<void> {
  const taken: Attempt[] = [];
  for (const one of attempts) {
    const wait = await store.reserve(one.name, one.policy, now);
    if (wait > 0) {
      await Promise.all(taken.map((reserved) => store.refund(reserved.name)));
      throw new GameError(tooManyAttempts(wait));
    }
    taken.push(one);
  }
}
