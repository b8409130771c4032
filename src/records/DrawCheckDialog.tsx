import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { checkProof } from '../../contract/fairDraw';
import { largeSpinnerSize } from '../platform/spinnerSize/spinnerSize';
import { drawProof, userNumbersBuy } from '../server/queries';
import { query } from '../server/serverClient';
import { AppText } from '../ui/AppText';
import type { PanelHandle } from '../ui/dialogs/EmbeddedPanel';
import { BOLD, ITALIC } from '../ui/fonts';
import { FramedDialog } from '../ui/dialogs/FramedDialog';
import { HintedScrollView } from '../ui/HintedScrollView';
import { PictureButton } from '../ui/PictureButton';
import { serviceDialogStyles } from '../ui/dialogs/ServiceDialogFrame';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { AMBER } from '../ui/theme';
import { WrapText } from '../ui/WrapText';
import { SPINNER_COLOR } from './PagedList';
import { MARK_SIGNS, proofView, type Mark, type ProofView } from './proofView';

/** The round a check is for, as the detail view or a purchase row knows it. */
export interface RoundToCheck {
  lotteryId: string;
  lotteryType: number;
  /** The round's label: the player's numbers of the round are asked by it. */
  dateTime: string;
  code: string;
}

/** The check of a round as the lists answer it. */
export function roundToCheck(lottery: {
  _id: string;
  type: number;
  dateTime: string;
  code: string;
}): RoundToCheck {
  return {
    lotteryId: lottery._id,
    lotteryType: lottery.type,
    dateTime: lottery.dateTime,
    code: lottery.code,
  };
}

export interface DrawCheckHandle {
  check(round: RoundToCheck): void;
}

type Shown =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'unknown' } | { kind: 'ready'; view: ProofView };

const MARK_COLORS: Record<Mark, string> = { agree: '#3DDC5A', disagree: '#FF4B3E' };

/** The proof of a round and the player's numbers in it, recomputed here on the device. */
async function loadCheck(round: RoundToCheck): Promise<Shown> {
  const [proof, bought] = await Promise.all([
    query(drawProof, { lotteryId: round.lotteryId }),
    query(userNumbersBuy, { lotteryType: round.lotteryType, currentDate: round.dateTime }),
  ]);
  const answered = proof.data.drawProof;
  if (!answered) return { kind: 'unknown' };
  // Rounds that share a label are told apart by their id.
  const own = bought.data.userNumbersBuy
    .filter((purchase) => purchase.lotteryId === round.lotteryId)
    .map((purchase) => purchase.luckyNumber ?? '');
  return { kind: 'ready', view: proofView(answered, checkProof(answered), own) };
}

function MarkSign({ mark }: { mark: Mark | null }) {
  if (!mark) return <View style={styles.mark} />;
  return (
    <AppText style={[styles.mark, styles.sign, { color: MARK_COLORS[mark] }]}>{MARK_SIGNS[mark]}</AppText>
  );
}

function CheckRows({ view }: { view: ProofView }) {
  return (
    <>
      <HintedScrollView style={styles.rows}>
        {view.rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <WrapText wrapStyle={styles.labelBox} style={styles.label} numberOfLines={2}>
              {row.label}
            </WrapText>
            {/* The note runs on after the value, so that every row fits in sight on a wide screen. */}
            <WrapText wrapStyle={styles.value} style={styles.valueText}>
              {row.value}
              {row.note ? <Text style={styles.note}>{`   ${row.note}`}</Text> : null}
            </WrapText>
            <MarkSign mark={row.mark} />
          </View>
        ))}
      </HintedScrollView>
      {/* The verdict stays under the rows, in sight however far they scroll. */}
      <View style={styles.verdict}>
        <MarkSign mark={view.verdict.mark} />
        <WrapText wrapStyle={styles.verdictBox} style={styles.verdictText}>
          {view.verdict.text}
        </WrapText>
      </View>
    </>
  );
}

/**
 * "Kiểm chứng": a round's draw proof, recomputed on the device, with a ✓ for every part that holds and a ✗ for
 * every part that does not. It asks the server only when opened; an answer that comes after it closed is dropped.
 */
export function DrawCheckDialog({ ref }: { ref?: Ref<DrawCheckHandle> }) {
  const panel = useRef<PanelHandle>(null);
  const [round, setRound] = useState<RoundToCheck | null>(null);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const asked = useRef(0);

  const load = (target: RoundToCheck) => {
    asked.current += 1;
    const request = asked.current;
    setShown({ kind: 'loading' });
    loadCheck(target).then(
      (next) => request === asked.current && setShown(next),
      () => request === asked.current && setShown({ kind: 'failed' }),
    );
  };

  useImperativeHandle(ref, () => ({
    check(target) {
      setRound(target);
      panel.current?.show();
      load(target);
    },
  }));

  return (
    <FramedDialog
      ref={panel}
      title="KIỂM CHỨNG"
      onHide={() => {
        asked.current += 1;
      }}
    >
      <AppText style={styles.round}>{round ? `Kỳ ${round.code}` : ''}</AppText>
      {shown.kind === 'ready' ? <CheckRows view={shown.view} /> : null}
      {shown.kind === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator size={largeSpinnerSize(sizeWidth(10))} color={SPINNER_COLOR} />
        </View>
      ) : null}
      {shown.kind === 'unknown' ? (
        <WrapText wrapStyle={styles.centred} style={styles.message}>
          Máy chủ không có kỳ này.
        </WrapText>
      ) : null}
      {shown.kind === 'failed' ? (
        <View style={styles.centred}>
          <WrapText style={styles.message}>Chưa tải được bằng chứng của kỳ này.</WrapText>
          <PictureButton
            picture="Bt_Enable"
            label="Thử lại"
            onPress={() => round && load(round)}
            style={styles.retry}
            labelStyle={serviceDialogStyles.buttonLabel}
          />
        </View>
      ) : null}
    </FramedDialog>
  );
}

const styles = StyleSheet.create({
  round: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(4.2),
    textAlign: 'center',
    marginBottom: sizeWidth(0.5),
  },
  rows: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: sizeWidth(0.6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.25)',
  },
  labelBox: {
    width: sizeHeight(14),
  },
  label: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(3.4),
  },
  value: {
    flex: 1,
  },
  valueText: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(3.2),
  },
  note: {
    fontFamily: ITALIC,
    color: 'white',
    fontSize: sizeFont(3),
  },
  mark: {
    width: sizeWidth(7),
    textAlign: 'center',
  },
  sign: {
    fontSize: sizeFont(5.5),
    fontWeight: 'bold',
  },
  verdict: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: sizeWidth(1),
  },
  verdictBox: {
    flex: 1,
  },
  verdictText: {
    fontFamily: BOLD,
    color: 'white',
    fontSize: sizeFont(3.4),
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: 'white',
    fontSize: sizeFont(4),
    textAlign: 'center',
  },
  retry: {
    width: sizeHeight(20),
    height: sizeWidth(10),
    marginTop: sizeWidth(3),
  },
});
