/** The fields of the client's profile query; the user-change event carries them and one more (`PlayerChange`). */
export const PROFILE_FIELDS = [
  '_id',
  'username',
  'bankNumber',
  'email',
  'bankName',
  'facebookId',
  'numberId',
  'dateId',
  'placeId',
  'phoneNumber',
  'coin',
  'isVerify',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

export interface Profile {
  _id: string;
  username: string;
  bankNumber: string | null;
  email: string | null;
  bankName: string | null;
  facebookId: string | null;
  numberId: string | null;
  dateId: string | null;
  placeId: string | null;
  phoneNumber: string | null;
  coin: number;
  isVerify: boolean;
}

/**
 * What the live user-change event carries: the profile, and the new number waiting for its code. The event
 * reaches only the player's own connections, so it may carry what the profile query leaves out.
 */
export interface PlayerChange extends Profile {
  pendingPhoneNumber: string | null;
}
