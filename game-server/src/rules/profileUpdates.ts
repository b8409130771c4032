import { internationalPhone } from '../../../contract/phoneNumber';
import type { MutationUpdateInfoArgs } from '../schema/resolverTypes.generated';
import type { Updateable } from 'kysely';

import type { UsersTable } from '../store/schema';
import { findUser, findUserByPhone, type UserRow } from '../store/users';
import { checkPhone, checkUsername } from './accountChecks';
import type { Game } from './game';
import { GameError, MESSAGES } from './GameError';
import { announceUser } from './profiles';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_FIELD = 100;
// The longest address mail can be delivered to.
const MAX_EMAIL = 254;

const FREE_TEXT: Record<string, keyof UsersTable> = {
  bankName: 'bank_name',
  bankNumber: 'bank_number',
  numberId: 'number_id',
  dateId: 'date_id',
  placeId: 'place_id',
};

/** Changes the given fields; an absent argument leaves its field as it is, an empty one clears it. */
export async function updateInfo(
  game: Game,
  user: UserRow,
  changes: MutationUpdateInfoArgs,
): Promise<UserRow> {
  const columns: Updateable<UsersTable> = {};
  if (changes.username != null) columns.username = checkUsername(changes.username);
  if (changes.email != null) {
    const email = changes.email.trim();
    if (email && (email.length > MAX_EMAIL || !EMAIL.test(email))) throw new GameError(MESSAGES.emailInvalid);
    columns.email = email || null;
  }
  if (changes.phoneNumber != null && changes.phoneNumber.trim() !== (user.phone_number ?? '')) {
    const raw = changes.phoneNumber.trim();
    const phone = checkPhone(internationalPhone(raw));
    const owner = await findUserByPhone(game.db, phone);
    if (owner && owner.id !== user.id) throw new GameError(MESSAGES.phoneTaken);
    if (phone !== user.phone_number) {
      columns.phone_number = phone;
      columns.is_verify = 0;
    }
  }
  for (const [field, column] of Object.entries(FREE_TEXT)) {
    const value = changes[field as keyof MutationUpdateInfoArgs];
    if (value == null) continue;
    if (value.length > MAX_FIELD) throw new GameError(MESSAGES.fieldTooLong);
    Object.assign(columns, { [column]: value.trim() || null });
  }
  if (Object.keys(columns).length > 0) {
    // Column names come from the fixed lists above, never from the request.
    await game.db
      .updateTable('users')
      .set({ ...columns, updated_at: game.clock.now() })
      .where('id', '=', user.id)
      .execute();
    await announceUser(game, user.id);
  }
  return (await findUser(game.db, user.id))!;
}
