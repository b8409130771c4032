import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppDispatch } from '../shell/hooks';
import { actionTellWins } from './actions';

/**
 * A prize won while the player was away is told as the main screen opens (a sign-in) and whenever the app comes
 * back to it; one won while watching is told by the reveal's last digit (`actionRevealShown`).
 */
export function useUntoldWins(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(actionTellWins());
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (last !== 'active' && next === 'active') void dispatch(actionTellWins());
      last = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
