import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { STATUS_DRAW, type LotteryType } from '../../../contract/lottery';
import { useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { COUNTDOWN } from '../../ui/fonts';
import { Picture } from '../../ui/Picture';
import { sizeFont, sizeWidth } from '../../ui/sizing';
import { countdownQuestions, type CountdownRecords } from './countdownQuestions';
import { recordOf } from '../games';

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
export function DrawCountdown({ type }: { type: LotteryType }) {
  const dayLottery = useAppSelector((state) => state.homeState.dayLottery);
  const monthLottery = useAppSelector((state) => state.homeState.monthLottery);
  const answer = useAppSelector((state) => state.homeState.heard.timeLeft);
  const [timeCountDown, setTimeCountDown] = useState(0);
  const [display, setDisplay] = useState(true);
  // An answer heard before the countdown opened was another countdown's.
  const [applied, setApplied] = useState(answer);
  const [answered, setAnswered] = useState(false);
  const seen = useRef<CountdownRecords | null>(null);
  // Taken during the render, so an answer re-renders the countdown once.
  if (answer !== applied) {
    setApplied(answer);
    if (answer) {
      setTimeCountDown(answer.seconds);
      setAnswered(true);
    }
  }

  useEffect(() => {
    const before = seen.current;
    seen.current = { day: dayLottery, month: monthLottery };
    const questions = countdownQuestions(before, seen.current);
    // The inbox's own bundle (loaded at start): the live channel stays out of the main screen's.
    if (questions > 0)
      void import('../liveInbox').then(({ askTimeLeft }) => {
        for (let asked = questions; asked > 0; asked -= 1) askTimeLeft(type);
      });
  }, [type, dayLottery, monthLottery]);

  useEffect(() => {
    const count = setInterval(() => setTimeCountDown((t) => (t !== 0 ? t - 1 : t)), 1000);
    const blink = setInterval(() => setDisplay((d) => !d), 500);
    return () => {
      clearInterval(count);
      clearInterval(blink);
    };
  }, []);

  const drawing = recordOf({ dayLottery, monthLottery }, type)?.status === STATUS_DRAW;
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
