import { changed, type Db } from './db';

/** Keeps the number offered to the player for the round, in place of the last one. */
export async function saveOffer(
  db: Db,
  userId: string,
  roundId: string,
  number: string,
  now: number,
): Promise<void> {
  await db
    .insertInto('offers')
    .values({ user_id: userId, round_id: roundId, number, created_at: now })
    .onConflict((oc) =>
      oc.columns(['user_id', 'round_id']).doUpdateSet((eb) => ({
        number: eb.ref('excluded.number'),
        created_at: eb.ref('excluded.created_at'),
      })),
    )
    .execute();
}

/** Takes the offer of this number away; false when the player holds no such offer (any more). */
export async function takeOffer(db: Db, userId: string, roundId: string, number: string): Promise<boolean> {
  const taken = await db
    .deleteFrom('offers')
    .where('user_id', '=', userId)
    .where('round_id', '=', roundId)
    .where('number', '=', number)
    .executeTakeFirst();
  return changed(taken) === 1;
}
