import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DARI_1_30, DIZ_1A, GAME_NAMES, STATUS_DRAW } from '../../contract/lottery';
import { useAppSelector } from '../shell/hooks';
import { useExternalStore, type ExternalStore } from '../ui/externalStore';
import type { ImageName } from '../ui/images';
import { Picture } from '../ui/Picture';
import { sizeHeight } from '../ui/sizing';
import { SoundButton } from '../ui/SoundButton';
import { buyCheckOf, numberToBuy, type MachineGame, type Offer } from './buyRule';
import type { ReelsShown } from './MachineReel';

const PICTURES: Record<MachineGame, { plain: ImageName; buy: ImageName; other: ImageName; label: string }> = {
  max: {
    plain: 'Btn_Max1D',
    buy: 'Btn_MuaNgay_Max1D',
    other: 'Btn_Max1D_Disable',
    label: GAME_NAMES[DIZ_1A],
  },
  mega: {
    plain: 'Btn_Mega130',
    buy: 'Btn_MuaNgay_Mega130',
    other: 'Btn_Mega130_Disable',
    label: GAME_NAMES[DARI_1_30],
  },
};

export interface GameButtonProps {
  game: MachineGame;
  /** The game chosen on the machine. */
  chosen: MachineGame;
  offer: Offer | null;
  reels: ReelsShown;
  covered: ExternalStore<boolean>;
  onPress(): void;
}

/** Chooses its game, or buys the offered number once the reels rest on it in plain view. */
function GameButtonView({ game, chosen, offer, reels, covered, onPress }: GameButtonProps) {
  const art = PICTURES[game];
  const shown = useExternalStore(reels);
  const isCovered = useExternalStore(covered);
  const startRandom = useAppSelector((state) => state.homeState.startRandom);
  const drawing = useAppSelector(
    (state) =>
      (game === 'max' ? state.homeState.dayLottery : state.homeState.monthLottery)?.status === STATUS_DRAW,
  );
  const buying = useAppSelector(
    (state) =>
      numberToBuy(buyCheckOf(state.homeState, game, { chosen, offer, reels: shown, covered: isCovered })) !==
      null,
  );
  const picture = chosen !== game ? art.other : buying ? art.buy : art.plain;
  return (
    <SoundButton
      onPress={onPress}
      disable={startRandom || drawing}
      accessibilityLabel={buying ? `Mua ngay ${art.label}` : art.label}
    >
      <Picture name={picture} style={styles.button} resizeMode="contain" />
    </SoundButton>
  );
}

export const GameButton = memo(GameButtonView);

const styles = StyleSheet.create({
  button: {
    width: sizeHeight(19.4),
    height: sizeHeight(19.4) * (42 / 130),
  },
});
