/** The profile fields that the live user-change event carries: those of the client's profile query. */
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
  'pendingPhoneNumber',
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
  pendingPhoneNumber: string | null;
  coin: number;
  isVerify: boolean;
}
