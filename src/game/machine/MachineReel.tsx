import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import type { ExternalStore } from '../../ui/externalStore';
import { BOLD } from '../../ui/fonts';
import { sizeOnArt } from '../../ui/sizing';
import { playTingSound } from '../../ui/sounds';
import { reelStep, type ReelInput, type ReelUpdate } from './reelStep';
import { actionStopRandom } from '../state';

export const SPIN_TICK_MS = 100;

/** What the reels show, as the machine's buttons read it: every reel at rest on 0 at first. */
export type ReelsShown = ExternalStore<readonly (number | null)[]>;
export const RESTING_REELS: readonly (number | null)[] = [0, 0, 0, 0, 0, 0];

/** 0 to 9, each equally likely. */
export function randomDigit(u: number = Math.random()): number {
  const r = Math.floor(10 * u) + 1;
  return r >= 10 ? 0 : r;
}

export interface MachineReelProps {
  input: ReelInput;
  /** How long after an update the reel stops on its value. */
  delay: number;
  /** The last reel ends the spin when it stops. */
  last: boolean;
  /** Where the reel tells the digit it rests on (null while it spins), at its place. */
  shown: ReelsShown;
  index: number;
}

function tell(shown: ReelsShown, index: number, digit: number | null) {
  const reels = shown.get();
  if (reels[index] !== digit) shown.set(reels.map((d, i) => (i === index ? digit : d)));
}

function MachineReelView({ input, delay, last, shown, index }: MachineReelProps) {
  const dispatch = useAppDispatch();
  const startRandom = useAppSelector((state) => state.homeState.startRandom);
  const [digit, setDigit] = useState(0);
  // The digit on the reel now, for a spin that ends where it stands.
  const current = useRef(0);
  const spinner = useRef<ReturnType<typeof setInterval> | null>(null);
  const stops = useRef(new Set<ReturnType<typeof setTimeout>>());
  const previous = useRef<ReelUpdate | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = { input, startRandom };
    const show = (value: number) => {
      current.current = value;
      setDigit(value);
    };
    const stopSpinning = () => {
      if (spinner.current) clearInterval(spinner.current);
      spinner.current = null;
    };
    const step = reelStep(before, previous.current);
    if (step.spin) stopSpinning();
    if (step.cancelStops) {
      stops.current.forEach(clearTimeout);
      stops.current.clear();
    }
    if (step.spin === 'start') {
      spinner.current = setInterval(() => show(randomDigit()), SPIN_TICK_MS);
      tell(shown, index, null);
    }
    // A spin that ends without a stop (a failed request) leaves the digit it showed.
    if (step.spin === 'end') tell(shown, index, current.current);
    if (!step.scheduleStop) return;
    // Scheduled stops are not cancelled by later updates, only by a new spin; several may wait at once.
    const timer = setTimeout(() => {
      stops.current.delete(timer);
      stopSpinning();
      show(input.value);
      tell(shown, index, input.value);
      playTingSound();
      if (last) dispatch(actionStopRandom());
    }, delay);
    stops.current.add(timer);
  }, [input, startRandom, delay, last, dispatch, shown, index]);

  useEffect(() => {
    const pending = stops.current;
    return () => {
      if (spinner.current) clearInterval(spinner.current);
      pending.forEach(clearTimeout);
    };
  }, []);

  return (
    <View style={styles.box}>
      <AppText style={styles.digit}>{String(digit)}</AppText>
    </View>
  );
}

export const MachineReel = memo(MachineReelView);

const styles = StyleSheet.create({
  box: {
    width: sizeOnArt(6.6),
    height: sizeOnArt(9.6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontFamily: BOLD,
    color: 'black',
    fontSize: sizeOnArt(10),
    lineHeight: sizeOnArt(10.5),
  },
});
