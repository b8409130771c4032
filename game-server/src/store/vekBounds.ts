/**
 * The most vek a balance and a pot may hold. Every amount is answered as a GraphQL `Int` and stored in a
 * PostgreSQL `integer`, neither of which carries more than `MAX_VEK`; a larger one would turn the answer of
 * every query that names it into a server error.
 *
 * Top-ups stop at `MAX_BALANCE` and sales at `MAX_POT`. Prizes are never refused (a refused payout would hold
 * the round back on every tick): a prize is at most a pot, so a player at the top-up bound still receives
 * any prize whole (`MAX_BALANCE + MAX_POT <= MAX_VEK`); only a balance already past the top-up bound through
 * earlier prizes can meet `MAX_VEK`, where the credit stops.
 */
export const MAX_VEK = 2_147_483_647;
export const MAX_BALANCE = 1_000_000_000;
export const MAX_POT = 1_000_000_000;
