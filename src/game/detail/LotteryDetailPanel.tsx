import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LotteryType } from '../../../contract/lottery';
import type { RoundToCheck } from '../../records/DrawCheckDialog';
import { RESULT_TEXTS } from '../../records/resultTexts';
import { useAppDispatch, useSelectorWhileShown } from '../../shell/hooks';
import { AppText } from '../../ui/AppText';
import { HH_MM_SS } from '../../ui/DateUtils';
import { BOLD } from '../../ui/fonts';
import { numberWithCommas } from '../../ui/formats';
import { Picture } from '../../ui/Picture';
import { PictureButton } from '../../ui/PictureButton';
import { sizeFont, sizeWidth } from '../../ui/sizing';
import { playTingSound } from '../../ui/sounds';
import { DETAIL_ROWS } from '../artLayout';
import { BigDigit } from './BigDigit';
import { CommitmentRow } from './CommitmentRow';
import { detailDigitsFor, revealed, ZEROS } from './detailDigits';
import { GAMES, recordOf } from '../games';
import { roundLabel } from '../board/roundLabel';
import { ServerClock } from '../ServerClock';
import { actionRevealShown } from '../actions';
import type { LotteryRecord } from '../state';
import { useCommitment } from './useCommitment';

const SIX = [0, 1, 2, 3, 4, 5] as const;
export const REVEAL_STEP_MS = 500;
/** A whole reveal, from the drawn number's arrival to its last digit. */
export const REVEAL_MS = REVEAL_STEP_MS * SIX.length;

const split = (number: string) => SIX.map((i) => number[i] ?? '');

export interface LotteryDetailPanelProps {
  type: LotteryType;
  shown?: boolean;
  /** A drawn round kept for a later reveal: shown in place of the game's current record. */
  replay?: LotteryRecord | null;
  /** The check of the round shown, offered once its drawn number is revealed. */
  onCheck?: (round: RoundToCheck) => void;
  /** The game's drawn rounds. */
  onResults?: (type: LotteryType) => void;
}

/**
 * The big panel of a game's draw: spinning digits while it runs, then the winning number one digit at a time.
 * Out of sight (`shown` false) its clock and digits stand still and pick up where things are when shown.
 */
export function LotteryDetailPanel({
  type,
  shown = true,
  replay = null,
  onCheck,
  onResults,
}: LotteryDetailPanelProps) {
  const dayLottery = useSelectorWhileShown((state) => state.homeState.dayLottery, shown);
  const monthLottery = useSelectorWhileShown((state) => state.homeState.monthLottery, shown);
  const record = replay ?? recordOf({ dayLottery, monthLottery }, type);
  const [isRandom, setIsRandom] = useState(false);
  const [digits, setDigits] = useState<string[]>(split(ZEROS));
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  const [reveal, setReveal] = useState<{ win: string; id: number; game: LotteryType } | null>(null);
  const dispatch = useAppDispatch();
  const reveals = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Every change of the game shown or of either record is an update, applied while rendering; out of sight
  // (where closing the view also changes the game) updates wait until the panel is shown again.
  const inputs = [type, dayLottery, monthLottery, replay];
  if (!seen || (shown && inputs.some((value, i) => value !== seen[i]))) {
    setSeen(inputs);
    const next = detailDigitsFor(record);
    if (next.kind !== 'keep') setIsRandom(next.kind === 'spin');
    if (next.kind === 'reveal') setReveal({ win: next.win, id: (reveal?.id ?? 0) + 1, game: type });
    // A replay turns its digits from zeros, not from the other game's number.
    if (replay && replay !== seen?.[3]) setDigits(split(ZEROS));
    if (next.kind === 'spin') setDigits(split(ZEROS));
    if (next.kind === 'show') setDigits(split(next.number));
  }

  // Each reveal turns the digits one by one with a ting; earlier reveals keep running. Its last digit lets the
  // balance show a prize, even with the view closed meanwhile.
  useEffect(() => {
    if (!reveal) return;
    SIX.forEach((i) => {
      const timer = setTimeout(
        () => {
          reveals.current.delete(timer);
          playTingSound();
          setDigits((shown) => shown.map((d, at) => (at === i ? (reveal.win[i] ?? '') : d)));
          if (i === SIX.length - 1) dispatch(actionRevealShown(reveal.game));
        },
        REVEAL_STEP_MS * (i + 1),
      );
      reveals.current.add(timer);
    });
  }, [reveal, dispatch]);

  useEffect(() => {
    const pending = reveals.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const commitment = useCommitment(record?._id, shown);
  const check = () =>
    record?._id &&
    onCheck?.({
      lotteryId: record._id,
      lotteryType: record.type ?? type,
      dateTime: record.dateTime ?? '',
      code: record.code ?? '',
    });
  const label = roundLabel(type, record);
  return (
    <Picture name={GAMES[type].pictures.detail} containerStyle={styles.panel}>
      <View style={[styles.header, { top: `${DETAIL_ROWS.header * 100 - 6}%` }]}>
        <View style={styles.labelBox}>
          <AppText style={styles.label}>{label}</AppText>
        </View>
        <View style={styles.clockBox}>
          <ServerClock format={HH_MM_SS} style={styles.clock} paused={!shown} />
        </View>
      </View>
      <View style={[styles.digits, { top: `${DETAIL_ROWS.digits * 100 - 9}%` }]}>
        {SIX.map((i) => (
          <BigDigit key={i} isRandom={isRandom && shown} number={digits[i]} />
        ))}
      </View>
      <View style={[styles.commitmentRow, { top: `${DETAIL_ROWS.commitment * 100 - 7}%` }]}>
        <CommitmentRow commitment={commitment} checkable={revealed(record, digits)} onCheck={check} />
      </View>
      <View style={[styles.potRow, { top: `${DETAIL_ROWS.pot * 100 - 6}%` }]}>
        <AppText style={styles.pot}>{`${numberWithCommas(record?.coin ?? 0)} vek`}</AppText>
        {onResults ? (
          <PictureButton
            picture="Bt_Enable"
            label={RESULT_TEXTS.seeResults}
            onPress={() => onResults(type)}
            style={styles.results}
            labelStyle={styles.resultsLabel}
          />
        ) : null}
      </View>
    </Picture>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: sizeWidth(115),
    height: sizeWidth(82),
  },
  header: {
    position: 'absolute',
    left: '3%',
    right: '5%',
    height: '12%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  labelBox: {
    width: sizeWidth(46),
    alignItems: 'center',
  },
  label: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(5),
  },
  clockBox: {
    width: sizeWidth(28),
    alignItems: 'center',
  },
  clock: {
    fontSize: sizeFont(5.5),
  },
  digits: {
    position: 'absolute',
    left: sizeWidth((115 - 94) / 2),
    right: sizeWidth((115 - 94) / 2),
    height: sizeWidth(14),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  commitmentRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '14%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  potRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '12%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pot: {
    fontFamily: BOLD,
    color: '#FFE14D',
    fontSize: sizeFont(8),
  },
  // Between the pot's box and the panel's rim.
  results: {
    position: 'absolute',
    right: '3%',
    width: sizeWidth(18),
    height: sizeWidth(6.5),
  },
  resultsLabel: {
    fontFamily: BOLD,
    color: 'black',
    fontSize: sizeFont(3),
  },
});
