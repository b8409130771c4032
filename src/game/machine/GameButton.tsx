/*
 * Draws one game's button and works out whether a press would buy the offered number or just
 * choose the game. The answer comes from the same rule the machine's press handler applies, fed
 * with the store, the machine's choice and offer, and the two external stores. It sets only the
 * picture and the label: the handler checks again when pressed, so the button never passes on what
 * it concluded.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { STATUS_DRAW, type LotteryType } from '../../../contract/lottery';
import { useAppSelector } from '../../shell/hooks';
import { useExternalStore, type ExternalStore } from '../../ui/externalStore';
import { Picture } from '../../ui/Picture';
import { sizeHeight } from '../../ui/sizing';
import { SoundButton } from '../../ui/SoundButton';
import { buyCheckOf, numberToBuy, type Offer } from './buyRule';
import { GAMES, recordOf } from '../games';
import type { ReelsShown } from './MachineReel';

export interface GameButtonProps {
  game: LotteryType;
  /** The game chosen on the machine. */
  chosen: LotteryType;
  offer: Offer | null;
  reels: ReelsShown;
  covered: ExternalStore<boolean>;
  onPress(): void;
}

/** Chooses its game, or buys the offered number once the reels rest on it in plain view. */
function GameButtonView({ game, chosen, offer, reels, covered, onPress }: GameButtonProps) {
  const { name, pictures } = GAMES[game];
  // Subscribing here lets a stopping reel update the button without a new render of the machine.
  const shown = useExternalStore(reels);
  const isCovered = useExternalStore(covered);
  const startRandom = useAppSelector((state) => state.homeState.startRandom);
  const drawing = useAppSelector((state) => recordOf(state.homeState, game)?.status === STATUS_DRAW);
  // Reduced to a boolean inside the selector, so store changes that leave the answer the same
  // cause no re-render.
  const buying = useAppSelector(
    (state) =>
      numberToBuy(buyCheckOf(state.homeState, game, { chosen, offer, reels: shown, covered: isCovered })) !==
      null,
  );
  const picture = chosen !== game ? pictures.otherButton : buying ? pictures.buyButton : pictures.button;
  return (
    <SoundButton
      onPress={onPress}
      disable={startRandom || drawing}
      accessibilityLabel={buying ? `Mua ngay ${name}` : name}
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
