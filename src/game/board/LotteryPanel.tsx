import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { LotteryType } from '../../../contract/lottery';
import { useAppSelector } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { BOLD } from '../../ui/fonts';
import { numberWithCommas } from '../../ui/formats';
import { Picture } from '../../ui/Picture';
import { sizeHeight, sizeOnArt } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';
import { PANEL_ASPECT, PANEL_ROWS } from '../artLayout';
import { DigitImage } from './DigitImage';
import { GAMES, recordOf } from '../games';
import { roundLabel } from './roundLabel';
import type { LotteryRecord } from '../state';

export interface LotteryPanelProps {
  type: LotteryType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const NO_NUMBER = '000000';
const SIX = [0, 1, 2, 3, 4, 5] as const;

/** An empty text counts as no number. */
const numberOr = (value: string | null | undefined) => (value ? value : NO_NUMBER);

/** One field of the panel's round record: each part reads only what it shows, so a pot event re-renders the pot. */
function useRound<T>(type: LotteryType, pick: (record: LotteryRecord | null) => T): T {
  return useAppSelector((state) => pick(recordOf(state.homeState, type)));
}

function PreviousNumber({ type }: { type: LotteryType }) {
  const previous = useRound(type, (record) => numberOr(record?.previousNumber));
  return SIX.map((i) => <DigitImage key={i} number={previous[i]} />);
}

function LastNumber({ type }: { type: LotteryType }) {
  const last = useRound(type, (record) => numberOr(record?.lastNumber));
  return SIX.map((i) => (
    <AppText key={i} style={styles.lastDigit}>
      {last[i] ?? ''}
    </AppText>
  ));
}

function Pot({ type }: { type: LotteryType }) {
  const pot = useRound(type, (record) => record?.coin ?? 0);
  return <AppText style={styles.pot}>{`${numberWithCommas(pot)} vek`}</AppText>;
}

/**
 * One game's round at a glance: label, previous winning number, last number bought and pot. The button holds
 * the picture, the label and the previous number, and is named by the label; the last number and the pot lie
 * over it and let presses through, so a pot change never renames the button.
 */
function LotteryPanelView({ type, onPress, style }: LotteryPanelProps) {
  const label = useRound(type, (record) => roundLabel(type, record));
  const { name, pictures } = GAMES[type];
  return (
    <View style={style}>
      <SoundButton onPress={onPress} accessibilityLabel={`Xem kỳ quay ${name}${label ? `: ${label}` : ''}`}>
        <Picture name={pictures.panel} containerStyle={styles.panel}>
          <View style={[styles.row, { top: `${PANEL_ROWS.label * 100 - 7}%` }]}>
            <AppText style={styles.label}>{label}</AppText>
          </View>
          <View style={[styles.row, styles.digits, { top: `${PANEL_ROWS.previousNumber * 100 - 8}%` }]}>
            <PreviousNumber type={type} />
          </View>
        </Picture>
      </SoundButton>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.row, styles.digits, { top: `${PANEL_ROWS.lastNumber * 100 - 7}%` }]}>
          <LastNumber type={type} />
        </View>
        <View style={[styles.row, { top: `${PANEL_ROWS.pot * 100 - 7}%` }]}>
          <Pot type={type} />
        </View>
      </View>
    </View>
  );
}

export const LotteryPanel = memo(LotteryPanelView);

const WIDTH = sizeHeight(27);

const styles = StyleSheet.create({
  panel: {
    width: WIDTH,
    height: WIDTH / PANEL_ASPECT,
  },
  row: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    height: '14%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    height: '16%',
  },
  label: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeOnArt(3.6),
  },
  lastDigit: {
    fontFamily: BOLD,
    color: 'black',
    fontSize: sizeOnArt(4.6),
  },
  pot: {
    fontFamily: BOLD,
    color: '#FFE14D',
    fontSize: sizeOnArt(4.4),
  },
});
