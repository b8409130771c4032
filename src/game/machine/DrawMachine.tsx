import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { LOTTERY_TYPES, type LotteryType } from '../../../contract/lottery';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import type { AppStore } from '../../shell/store';
import { DD_MM_YYYY_HH_MM_SS } from '../../ui/DateUtils';
import { createExternalStore, type ExternalStore } from '../../ui/externalStore';
import { Picture } from '../../ui/Picture';
import { sizeHeight, sizeOnArt } from '../../ui/sizing';
import { actionBuyNumber } from '../actions';
import { MACHINE_ASPECT, MACHINE_ROWS } from '../artLayout';
import { buyCheckOf, numberToBuy } from './buyRule';
import { perGame } from '../games';
import { GameButton } from './GameButton';
import { MachineReel, RESTING_REELS, type ReelsShown } from './MachineReel';
import {
  initialMachine,
  inputsChanged,
  typesAwayFromDraws,
  updateMachine,
  type MachineInputs,
} from './machineState';
import type { ReelInput } from './reelStep';
import { ServerClock } from '../ServerClock';
import { actionChangeTypeLottery } from '../state';

export const REEL_DELAYS = [3000, 3500, 4000, 4500, 5000, 5500] as const;

/** Nothing lies over a machine shown on its own. */
const NEVER_COVERED = createExternalStore(false);

export interface DrawMachineProps {
  /** Whether a detail view lies over the machine; read by its buttons, so a change re-renders only them. */
  covered?: ExternalStore<boolean>;
}

function DrawMachineView({ covered = NEVER_COVERED }: DrawMachineProps) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const inputs = useAppSelector(
    (state): MachineInputs => ({
      randomNumberMax: state.homeState.randomNumberMax,
      randomNumberMega: state.homeState.randomNumberMega,
      startRandom: state.homeState.startRandom,
      dayLottery: state.homeState.dayLottery,
      monthLottery: state.homeState.monthLottery,
      serverTime: state.homeState.serverTime,
    }),
    shallowEqual,
  );
  const [machine, setMachine] = useState(() => initialMachine(inputs));
  // What the reels rest on; only the buttons follow it, so a reel stopping re-renders no other reel.
  const [reels] = useState((): ReelsShown => createExternalStore(RESTING_REELS));

  // An update is applied while rendering, so the reels see the machine's new state in the same render.
  if (inputsChanged(inputs, machine.seen)) setMachine(updateMachine(machine, inputs));

  // The game changes an update asks for go out once it is on screen (not for the first render).
  const rendered = useRef(false);
  useEffect(() => {
    if (!rendered.current) {
      rendered.current = true;
      return;
    }
    typesAwayFromDraws(inputs).forEach((type) => dispatch(actionChangeTypeLottery(type)));
  }, [inputs, dispatch]);

  // A fresh input for every reel each time the machine is rendered: the reels take each as an update.
  const reelInputs: ReelInput[] = machine.numbers.map((value) => ({
    value,
    stop: machine.stop,
    time: machine.time,
    currentType: machine.currentType,
    buy: machine.buy,
    update: machine.updates,
    awaiting: machine.awaiting,
  }));
  const { chosen } = machine;

  const press = (game: LotteryType) => {
    // What is bought is the offer on the reels, checked against the store at the moment of the press.
    const offer = numberToBuy(
      buyCheckOf(store.getState().homeState, game, {
        chosen,
        offer: machine.offer,
        reels: reels.get(),
        covered: covered.get(),
      }),
    );
    if (offer) {
      setMachine((m) => ({ ...m, time: m.time + 1, buy: true }));
      void dispatch(actionBuyNumber(offer.number, offer.roundId));
      return;
    }
    setMachine((m) => ({ ...m, chosen: game, currentType: game }));
    dispatch(actionChangeTypeLottery(game));
  };
  // The buttons keep one handler each, which calls the press of the latest render: a re-render of the
  // machine (a pot change, a reel update) leaves them as they are.
  const latestPress = useRef(press);
  useLayoutEffect(() => {
    latestPress.current = press;
  });
  const [presses] = useState(() => perGame((game) => () => latestPress.current(game)));

  return (
    <Picture name="MayQuaySo" containerStyle={styles.machine}>
      <View style={[styles.row, { top: `${MACHINE_ROWS.clock * 100 - 6}%` }]}>
        <ServerClock format={DD_MM_YYYY_HH_MM_SS} style={styles.clock} />
      </View>
      <View style={[styles.row, styles.reels, { top: `${MACHINE_ROWS.reels * 100 - 15}%` }]} testID="reels">
        {reelInputs.map((input, i) => (
          <MachineReel
            key={i}
            index={i}
            input={input}
            delay={REEL_DELAYS[i]}
            last={i === REEL_DELAYS.length - 1}
            shown={reels}
          />
        ))}
      </View>
      <View style={[styles.row, styles.buttons, { top: `${MACHINE_ROWS.buttons * 100 - 8}%` }]}>
        {LOTTERY_TYPES.map((game) => (
          <GameButton
            key={game}
            game={game}
            chosen={chosen}
            offer={machine.offer}
            reels={reels}
            covered={covered}
            onPress={presses[game]}
          />
        ))}
      </View>
    </Picture>
  );
}

export const DrawMachine = memo(DrawMachineView);

const WIDTH = sizeHeight(41.3);

const styles = StyleSheet.create({
  machine: {
    width: WIDTH,
    height: WIDTH / MACHINE_ASPECT,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: {
    fontSize: sizeOnArt(3.6),
  },
  reels: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
    left: (WIDTH - sizeHeight(29)) / 2,
    right: (WIDTH - sizeHeight(29)) / 2,
    height: sizeOnArt(9.6),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: sizeOnArt(1.5),
  },
});
