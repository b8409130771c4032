import { PROFILE_FIELDS, type PlayerChange } from '../../../../contract/profileFields';
import type { UserRow } from '../../store/schema';
import type { User } from '../resolverTypes.generated';

/** A player as the answers carry it; the password hash and the flags of the row stay inside. */
export function userRecord(row: UserRow): User {
  return {
    _id: row.id,
    username: row.username,
    bankNumber: row.bank_number,
    email: row.email,
    bankName: row.bank_name,
    facebookId: row.facebook_id,
    numberId: row.number_id,
    dateId: row.date_id,
    placeId: row.place_id,
    phoneNumber: row.phone_number,
    pendingPhoneNumber: row.pending_phone,
    coin: row.coin,
    isVerify: row.is_verify === 1,
    justBonus: row.just_bonus === 1,
    winCoinMax: row.win_coin_max,
    winCoinMega: row.win_coin_mega,
  };
}

/** The record the live user-change event carries to the player's own connections. */
export function playerChange(row: UserRow): PlayerChange {
  const record = userRecord(row);
  const profile = Object.fromEntries(PROFILE_FIELDS.map((field) => [field, record[field]]));
  return { ...profile, pendingPhoneNumber: record.pendingPhoneNumber ?? null } as unknown as PlayerChange;
}
