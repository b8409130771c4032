import { memo, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, type AppStateStatus, type StyleProp, type TextStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { dateToString } from '../ui/DateUtils';
import { BOLD } from '../ui/fonts';
import { actionGetServerTime } from './actions';

export interface ServerClockProps {
  format: string;
  style?: StyleProp<TextStyle>;
  /** A clock out of sight stops; shown again, it shows the time gone by meanwhile. */
  paused?: boolean;
}

/** The server's time, ticking here between the server's answers; a tick re-renders this clock only. */
function ServerClockView({ format, style, paused = false }: ServerClockProps) {
  const dispatch = useAppDispatch();
  const serverTime = useAppSelector((state) => state.homeState.serverTime);
  // Without the live connection the server's time is no longer known: the clock stops until it hears again.
  const connected = useAppSelector((state) => state.connection.lostAt === null);
  const [local, setLocal] = useState(serverTime);
  const [adopted, setAdopted] = useState(serverTime);
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  // A new time from the server replaces what was counted here.
  if (serverTime !== adopted) {
    setAdopted(serverTime);
    if (serverTime !== null) setLocal(serverTime);
  }

  // Out of sight the clock stands still; shown again, it counts in the whole seconds gone by meanwhile.
  const pausedAt = useRef<number | null>(null);
  useEffect(() => {
    if (paused) {
      pausedAt.current ??= Date.now();
      return;
    }
    if (!connected) return;
    const gone = pausedAt.current === null ? 0 : Math.floor((Date.now() - pausedAt.current) / 1000) * 1000;
    pausedAt.current = null;
    const tick = (ms: number) => setLocal((t) => (t === null ? t : t + ms));
    if (gone > 0) tick(gone);
    const timer = setInterval(() => tick(1000), 1000);
    return () => clearInterval(timer);
  }, [paused, connected]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState.current === 'inactive' || lastState.current === 'background') && next === 'active') {
        void dispatch(actionGetServerTime());
      }
      lastState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);

  return (
    <AppText style={[styles.clock, style]}>
      {local === null ? '' : dateToString(new Date(local), format)}
    </AppText>
  );
}

/** Rendered again only by its own ticks and props, not by whatever renders its owner. */
export const ServerClock = memo(ServerClockView);

const styles = StyleSheet.create({
  clock: {
    fontFamily: BOLD,
    color: 'white',
    textAlign: 'center',
  },
});
