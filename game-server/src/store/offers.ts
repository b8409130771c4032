import { compiledOnce } from './compiledOnce';
import type { Db } from './db';

interface Offer {
  userId: string;
  roundId: string;
  number: string;
}

/** Keeps the number offered to the player for the round, in place of the last one. */
const offerSaved = compiledOnce(
  ['userId', 'roundId', 'number', 'now'],
  (db, { userId, roundId, number, now }: Offer & { now: number }) =>
    db
      .insertInto('offers')
      .values({ user_id: userId, round_id: roundId, number, created_at: now })
      .onConflict((oc) =>
        oc.columns(['user_id', 'round_id']).doUpdateSet((eb) => ({
          number: eb.ref('excluded.number'),
          created_at: eb.ref('excluded.created_at'),
        })),
      ),
);

export async function saveOffer(
  db: Db,
  userId: string,
  roundId: string,
  number: string,
  now: number,
): Promise<void> {
  await offerSaved(db, { userId, roundId, number, now });
}

const offerTaken = compiledOnce(['userId', 'roundId', 'number'], (db, { userId, roundId, number }: Offer) =>
  db
    .deleteFrom('offers')
    .where('user_id', '=', userId)
    .where('round_id', '=', roundId)
    .where('number', '=', number),
);

/** Takes the offer of this number away; false when the player holds no such offer (any more). */
export async function takeOffer(db: Db, userId: string, roundId: string, number: string): Promise<boolean> {
  const taken = await offerTaken(db, { userId, roundId, number });
  return taken.numAffectedRows === 1n;
}
