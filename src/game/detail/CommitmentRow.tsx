/*
 * Shows a round's commitment as a button that switches between a short and a whole form, with a
 * check button beside it once the caller allows one. The row holds nothing but that switch: the
 * commitment, the permission to check and the check itself come from the panel around it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { BOLD } from '../../ui/fonts';
import { digestLines, shortDigest } from '../../ui/formats';
import { PictureButton } from '../../ui/PictureButton';
import { serviceDialogStyles } from '../../ui/dialogs/ServiceDialogFrame';
import { sizeFont, sizeWidth } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';
import { AMBER } from '../../ui/theme';

export interface CommitmentRowProps {
  /** The round's commitment; none until the server has told it. */
  commitment: string | null;
  /** Offer the check: the drawn number has been revealed. */
  checkable: boolean;
  /**
   * Names no round: the caller has to know which one its row is showing.
   */
  onCheck(): void;
}

/** The round's commitment on the detail view, shortened until pressed, and the check once the number is out. */
export function CommitmentRow({ commitment, checkable, onCheck }: CommitmentRowProps) {
  // Belongs to the row and not to the commitment, so a row left open stays open when the next
  // round's commitment arrives. It is declared before the early return because hooks must run on
  // every render.
  const [whole, setWhole] = useState(false);
  if (!commitment) return null;
  const value = whole ? digestLines(commitment) : shortDigest(commitment);
  const text = `Mã cam kết: ${value}`;
  return (
    <View style={styles.row}>
      <SoundButton
        onPress={() => setWhole((was) => !was)}
        style={styles.commitment}
        accessibilityLabel={`${text.replace('\n', ' ')} (bấm để ${whole ? 'thu gọn' : 'xem đầy đủ'})`}
      >
        <AppText style={[styles.text, whole && styles.wholeText]} numberOfLines={whole ? 3 : 1}>
          {text}
        </AppText>
      </SoundButton>
      {checkable ? (
        <PictureButton
          picture="Bt_Enable"
          label="Kiểm chứng"
          onPress={onCheck}
          style={styles.check}
          labelStyle={[serviceDialogStyles.buttonLabel, styles.checkLabel]}
        />
      ) : null}
    </View>
  );
}

/**
 * The whole form lays wholeText over text, so its smaller size (2.9 over 3.4) wins while font and
 * colour stay.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commitment: {
    paddingHorizontal: sizeWidth(2),
    paddingVertical: sizeWidth(0.6),
    borderRadius: sizeWidth(1.5),
    backgroundColor: 'rgba(40, 0, 10, 0.55)',
  },
  text: {
    fontFamily: BOLD,
    color: AMBER,
    fontSize: sizeFont(3.4),
  },
  wholeText: {
    fontSize: sizeFont(2.9),
    textAlign: 'center',
  },
  check: {
    width: sizeWidth(24),
    height: sizeWidth(7.5),
    marginLeft: sizeWidth(2),
  },
  checkLabel: {
    fontFamily: BOLD,
    fontWeight: 'normal',
    fontSize: sizeFont(3.8),
  },
});
