import type { HomeState } from '../game/state';
import { actionCreator } from '../shell/actionCreator';
import { on, reducerOf } from '../shell/reducerOf';

/** What the personal details show beyond the profile record, which carries no number waiting for its code. */
export interface ProfileState {
  /** The new number waiting for its code as last heard (null for none), and whose it is. */
  pending: { userId: string; phone: string | null } | null;
}

export const profileState: ProfileState = { pending: null };

export const pendingPhoneKnown = actionCreator(
  'PENDING_PHONE_KNOWN',
  (userId: string, phone: string | null) => ({ userId, phone }),
);

export const profileReducer = reducerOf(
  profileState,
  on(pendingPhoneKnown, (state, { userId, phone }) => ({ ...state, pending: { userId, phone } })),
);

interface WithProfile {
  homeState: HomeState;
  profile: ProfileState;
}

/** The signed-in player's waiting number; one heard for a player signed in earlier is nobody's now. */
export const selectPendingPhone = ({ homeState, profile }: WithProfile): string | null =>
  profile.pending !== null && profile.pending.userId === homeState.user?._id ? profile.pending.phone : null;
