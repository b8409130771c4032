import { internationalPhone } from '../../../contract/phoneNumber';
import { findUser, findUserByPhone, updateProfile, type ProfileColumns, type UserRow } from '../store/users';
import { dropCode } from '../store/verifications';
import { checkPhone, checkUsername } from './accountChecks';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { announceUser } from './profiles';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FIELD = 100;
// The longest address mail can be delivered to.
const MAX_EMAIL = 254;

const FREE_TEXT = {
  bankName: 'bank_name',
  bankNumber: 'bank_number',
  numberId: 'number_id',
  dateId: 'date_id',
  placeId: 'place_id',
} as const satisfies Record<string, keyof ProfileColumns>;

/** The fields a player may change; an absent or null one is left as it is. */
export type ProfileChanges = Partial<
  Record<'username' | 'email' | 'phoneNumber' | keyof typeof FREE_TEXT, string | null>
>;

/** Changes the given fields; an absent argument leaves its field as it is, an empty one clears it. */
export async function updateInfo(game: Game, user: UserRow, changes: ProfileChanges): Promise<UserRow> {
  const columns: ProfileColumns = {};
  if (changes.username != null) columns.username = checkUsername(changes.username);
  if (changes.email != null) {
    const email = changes.email.trim();
    if (email && (email.length > MAX_EMAIL || !EMAIL.test(email))) throw new GameError(MESSAGES.emailInvalid);
    columns.email = email || null;
  }
  if (changes.phoneNumber != null) Object.assign(columns, await phoneChange(game, user, changes.phoneNumber));
  for (const [field, column] of Object.entries(FREE_TEXT)) {
    const value = changes[field as keyof ProfileChanges];
    if (value == null) continue;
    if (value.length > MAX_FIELD) throw new GameError(MESSAGES.fieldTooLong);
    Object.assign(columns, { [column]: value.trim() || null });
  }
  if (Object.keys(columns).length > 0) {
    // Column names come from the fixed lists above, never from the request.
    await updateProfile(game.db, user.id, columns, game.clock.now());
    // A code sent for an earlier number must not confirm it now.
    if ('pending_phone' in columns) await dropCode(game.db, user.id);
    await announceUser(game, user.id);
  }
  return (await findUser(game.db, user.id))!;
}

/**
 * A typed number waits as `pending_phone` until the code sent to it is typed (`verifyCode`), so a number
 * nobody has proved to be theirs is never in use and never held from its owner: it waits for several players
 * at once, and registering it still works. The number in use is typed back to drop a waiting one.
 */
async function phoneChange(game: Game, user: UserRow, typed: string): Promise<ProfileColumns> {
  const raw = typed.trim();
  const phone = raw === (user.phone_number ?? '') ? user.phone_number : checkPhone(internationalPhone(raw));
  if (!phone || phone === user.phone_number) return user.pending_phone ? { pending_phone: null } : {};
  if (phone === user.pending_phone) return {};
  if (await findUserByPhone(game.db, phone)) throw new GameError(MESSAGES.phoneTaken);
  return { pending_phone: phone };
}
