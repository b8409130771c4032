import { StyleSheet } from 'react-native';

import { STATUS_DRAW } from '../../../contract/lottery';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import type { RootState } from '../../shell/store';
import { Picture } from '../../ui/Picture';
import { sizeWidth } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';
import { actionCreateNumber } from '../actions';
import { recordOf } from '../games';

/** Asks the server for a number in the game the spin button plays. */
export function SpinButton() {
  const dispatch = useAppDispatch();
  const typeLottery = useAppSelector((state) => state.homeState.typeLottery);
  // The round's id and phase, not its record: a pot change leaves the button as it is.
  const round = (state: RootState) => recordOf(state.homeState, state.homeState.typeLottery);
  const roundId = useAppSelector((state) => round(state)?._id);
  const drawing = useAppSelector((state) => round(state)?.status === STATUS_DRAW);
  const disabled = useAppSelector((state) => state.homeState.startRandom) || drawing;
  const spin = () => {
    if (!roundId) return;
    void dispatch(actionCreateNumber(typeLottery, roundId));
  };
  return (
    <SoundButton
      onPress={spin}
      disable={disabled}
      accessibilityLabel="Quay số"
      style={disabled && styles.dimmed}
    >
      <Picture name="Bt_QuaySo" style={styles.button} resizeMode="contain" />
    </SoundButton>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sizeWidth(40),
    height: sizeWidth(18),
  },
  dimmed: {
    opacity: 0.7,
  },
});
