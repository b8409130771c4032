import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_GET_TIME } from '../../contract/liveEvents';
import { STATUS_DRAW } from '../../contract/lottery';
import { SocketChannel } from '../server/SocketChannel';
import { useAppSelector } from '../shell/hooks';
import { AppText } from '../ui/AppText';
import { COUNTDOWN } from '../ui/fonts';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeWidth } from '../ui/sizing';
import { countdownQuestions, type CountdownRecords } from './countdownQuestions';

/** Minutes and seconds of a count, each with a leading 0 below 10; nothing left shows "00" and "00". */
export function countdownParts(seconds: number): [string, string] {
  if (seconds <= 0) return ['00', '00'];
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [two(Math.floor(seconds / 60)), two(seconds % 60)];
}

/**
 * What the countdown shows: its count, except for an open round before the server has answered, which shows no
 * digits rather than a zero for a draw that may be minutes away.
 */
export function countdownShown(
  seconds: number,
  drawing: boolean,
  answered: boolean,
): [string, string] | null {
  return drawing || answered ? countdownParts(seconds) : null;
}

/** Counts down the draw of the game shown, from the seconds the server gives. */
export function DrawCountdown({ max }: { max: boolean }) {
  const dayLottery = useAppSelector((state) => state.homeState.dayLottery);
  const monthLottery = useAppSelector((state) => state.homeState.monthLottery);
  const [timeCountDown, setTimeCountDown] = useState(0);
  const [display, setDisplay] = useState(true);
  const [answered, setAnswered] = useState(false);
  const seen = useRef<CountdownRecords | null>(null);
  // One listener from the first question until the countdown closes; asking again adds none.
  const [onAnswer] = useState(() => (payload: unknown) => {
    if (typeof payload !== 'number' || payload === 0) return;
    setTimeCountDown(payload);
    setAnswered(true);
  });
  useEffect(() => () => SocketChannel.off(EVENT_GET_TIME, onAnswer), [onAnswer]);

  useEffect(() => {
    const before = seen.current;
    seen.current = { day: dayLottery, month: monthLottery };
    for (let asked = countdownQuestions(before, seen.current); asked > 0; asked -= 1) {
      SocketChannel.emit(EVENT_GET_TIME, { max });
      SocketChannel.on(EVENT_GET_TIME, onAnswer);
    }
  }, [max, dayLottery, monthLottery, onAnswer]);

  useEffect(() => {
    const count = setInterval(() => setTimeCountDown((t) => (t !== 0 ? t - 1 : t)), 1000);
    const blink = setInterval(() => setDisplay((d) => !d), 500);
    return () => {
      clearInterval(count);
      clearInterval(blink);
    };
  }, []);

  const drawing = (max ? dayLottery : monthLottery)?.status === STATUS_DRAW;
  const parts = countdownShown(timeCountDown, drawing, answered);
  return (
    <Picture name="Bg_Countdown" containerStyle={styles.plaque}>
      {parts && (
        <View style={styles.row}>
          <AppText style={styles.digits}>{parts[0]}</AppText>
          <AppText style={[styles.digits, styles.separator]}>{display ? ':' : ' '}</AppText>
          <AppText style={styles.digits}>{parts[1]}</AppText>
        </View>
      )}
    </Picture>
  );
}

const styles = StyleSheet.create({
  plaque: {
    width: sizeWidth(40),
    height: sizeWidth(18),
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: sizeWidth(1.2),
  },
  digits: {
    fontFamily: COUNTDOWN,
    color: '#a91000',
    fontSize: sizeFont(7),
  },
  separator: {
    width: sizeWidth(3),
    textAlign: 'center',
  },
});
