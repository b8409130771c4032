import { hostname } from 'node:os';

import { randomBytes } from 'node:crypto';

import type { Db } from '../store/db';
import { holdLease, releaseLease } from '../store/leases';

const ROUNDS_LEASE = 'rounds';

/**
 * Whether this process runs the rounds. However many processes share the database, one holds the lease at a
 * time; it renews it on every tick, and when it stops renewing (it died or hangs) another takes over.
 * The lease runs on the wall clock, which the processes share, never on the game's clock.
 */
export function roundsLeadership(db: Db, leaseSeconds: number) {
  const holder = `${hostname()}:${process.pid}:${randomBytes(4).toString('hex')}`;
  let leading = false;
  return {
    holder,
    get leading() {
      return leading;
    },
    async hold(): Promise<boolean> {
      leading = await holdLease(db, ROUNDS_LEASE, holder, leaseSeconds * 1000, Date.now());
      return leading;
    },
    async release(): Promise<void> {
      if (leading) await releaseLease(db, ROUNDS_LEASE, holder);
      leading = false;
    },
  };
}

export type Leadership = ReturnType<typeof roundsLeadership>;
