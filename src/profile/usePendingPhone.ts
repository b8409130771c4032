import { useAppSelector } from '../shell/hooks';
import { useExternalStore } from '../ui/externalStore';
import { pendingPhoneOf, pendingPhoneStore } from './pendingPhone';

/** The signed-in player's number waiting for its code, re-rendering its reader when either changes. */
export function usePendingPhone(): string | null {
  const playerId = useAppSelector((state) => state.homeState.user?._id);
  return pendingPhoneOf(useExternalStore(pendingPhoneStore), playerId);
}
