import { createExternalStore } from '../ui/externalStore';

/** A new number waiting for its code as last heard (null for none), and whose it is. */
export interface HeardPendingPhone {
  userId: string;
  phone: string | null;
}

/**
 * The waiting number, outside Redux: the profile record leaves it out and only the personal details read it.
 * Their own query and the player's live record set it.
 */
export const pendingPhoneStore = createExternalStore<HeardPendingPhone | null>(null);

/** The signed-in player's waiting number; one heard for a player signed in earlier is nobody's now. */
export function pendingPhoneOf(heard: HeardPendingPhone | null, playerId: string | undefined): string | null {
  return heard !== null && heard.userId === playerId ? heard.phone : null;
}

/** What `pendingPhoneOf` gives for the number heard last, where no component follows the store. */
export const heardPendingPhone = (playerId: string | undefined): string | null =>
  pendingPhoneOf(pendingPhoneStore.get(), playerId);
