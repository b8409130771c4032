import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, type AppStateStatus, type StyleProp, type TextStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { dateToString } from '../ui/DateUtils';
import { BOLD } from '../ui/fonts';
import { actionGetServerTime } from './actions';

export interface ServerClockProps {
  format: string;
  style?: StyleProp<TextStyle>;
}

/** The server's time, ticking here between the server's answers; a tick redraws this clock only. */
export function ServerClock({ format, style }: ServerClockProps) {
  const dispatch = useAppDispatch();
  const serverTime = useAppSelector((state) => state.homeState.serverTime);
  const [local, setLocal] = useState(serverTime);
  const [adopted, setAdopted] = useState(serverTime);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  // A new time from the server replaces what was counted here.
  if (serverTime !== adopted) {
    setAdopted(serverTime);
    if (serverTime !== null) setLocal(serverTime);
  }

  useEffect(() => {
    const timer = setInterval(() => setLocal((t) => (t === null ? t : t + 1000)), 1000);
    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState.current === 'inactive' || lastState.current === 'background') && next === 'active') {
        void dispatch(actionGetServerTime());
      }
      lastState.current = next;
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [dispatch]);

  return (
    <AppText style={[styles.clock, style]}>
      {local === null ? '' : dateToString(new Date(local), format)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  clock: {
    fontFamily: BOLD,
    color: 'white',
    textAlign: 'center',
  },
});
