import type { Db } from './db';

/**
 * Takes or renews the named lease for `holder` until `now + ttlMs`; true when `holder` has it. A lease that
 * has run out goes to whoever asks next, so a dead holder's duty passes on within one lifetime.
 */
export async function holdLease(
  db: Db,
  name: string,
  holder: string,
  ttlMs: number,
  now: number,
): Promise<boolean> {
  const expires_at = now + ttlMs;
  await db
    .insertInto('leases')
    .values({ name, holder, expires_at })
    .onConflict((oc) =>
      oc
        .column('name')
        .doUpdateSet({ holder, expires_at })
        .where((eb) => eb.or([eb('leases.expires_at', '<', now), eb('leases.holder', '=', holder)])),
    )
    .execute();
  const lease = await db.selectFrom('leases').select('holder').where('name', '=', name).executeTakeFirst();
  return lease?.holder === holder;
}

/** Gives the lease up at once, if `holder` has it, so that another process need not wait for it to run out. */
export async function releaseLease(db: Db, name: string, holder: string): Promise<void> {
  await db.deleteFrom('leases').where('name', '=', name).where('holder', '=', holder).execute();
}
