import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { DARI_1_30, DIZ_1A, GAME_NAMES, STATUS_DRAW } from '../../contract/lottery';
import { useAppSelector } from '../shell/hooks';
import type { ImageName } from '../ui/images';
import { Picture } from '../ui/Picture';
import { sizeHeight } from '../ui/sizing';
import { SoundButton } from '../ui/SoundButton';

const PICTURES: Record<
  'max' | 'mega',
  { plain: ImageName; buy: ImageName; other: ImageName; label: string }
> = {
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
  max: boolean;
  /** This button's game is the one chosen on the machine. */
  chosen: boolean;
  onPress(): void;
}

/** Chooses its game, or buys the held number when its game is chosen and holds one. */
function GameButtonView({ max, chosen, onPress }: GameButtonProps) {
  const game = PICTURES[max ? 'max' : 'mega'];
  const startRandom = useAppSelector((state) => state.homeState.startRandom);
  const drawing = useAppSelector(
    (state) => (max ? state.homeState.dayLottery : state.homeState.monthLottery)?.status === STATUS_DRAW,
  );
  const held = useAppSelector(
    (state) => !!(max ? state.homeState.randomNumberMax : state.homeState.randomNumberMega),
  );
  const picture = !chosen ? game.other : held && !startRandom ? game.buy : game.plain;
  const buying = picture === game.buy;
  return (
    <SoundButton
      onPress={onPress}
      disable={startRandom || drawing}
      accessibilityLabel={buying ? `Mua ngay ${game.label}` : game.label}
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
