import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { DARI_1_30, DIZ_1A } from '../../contract/lottery';
import { useAppDispatch, useAppSelector } from '../shell/hooks';
import { DD_MM_YYYY_HH_MM_SS } from '../ui/DateUtils';
import { Picture } from '../ui/Picture';
import { sizeFont, sizeHeight, sizeWidth } from '../ui/sizing';
import { actionBuyNumber } from './actions';
import { MACHINE_ASPECT, MACHINE_ROWS } from './artLayout';
import { GameButton } from './GameButton';
import { MachineReel } from './MachineReel';
import {
  initialMachine,
  inputsChanged,
  typesAwayFromDraws,
  updateMachine,
  type MachineInputs,
} from './machineState';
import type { ReelInput } from './reelStep';
import { ServerClock } from './ServerClock';
import { actionChangeTypeLottery } from './state';

export const REEL_DELAYS = [3000, 3500, 4000, 4500, 5000, 5500] as const;

function DrawMachineView() {
  const dispatch = useAppDispatch();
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

  // An update is applied while drawing, so the reels see the machine's new state in the same redraw.
  if (inputsChanged(inputs, machine.seen)) setMachine(updateMachine(machine, inputs));

  // The game changes an update asks for go out once it is on screen (not for the first drawing).
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    typesAwayFromDraws(inputs).forEach((type) => dispatch(actionChangeTypeLottery(type)));
  }, [inputs, dispatch]);

  // A fresh input for every reel each time the machine is drawn: the reels take each as an update.
  const reelInputs: ReelInput[] = machine.numbers.map((value) => ({
    value,
    stop: machine.stop,
    time: machine.time,
    currentType: machine.currentType,
    buy: machine.buy,
    update: machine.updates,
  }));

  const press = (max: boolean) => {
    const held = max ? inputs.randomNumberMax : inputs.randomNumberMega;
    const record = max ? inputs.dayLottery : inputs.monthLottery;
    if (machine.max === max && held) {
      setMachine((m) => ({ ...m, time: m.time + 1, buy: true }));
      if (record?._id) void dispatch(actionBuyNumber(held, record._id));
      return;
    }
    setMachine((m) => ({ ...m, max, currentType: max ? 'max' : 'mega' }));
    dispatch(actionChangeTypeLottery(max ? DIZ_1A : DARI_1_30));
  };
  // The buttons keep one handler each, which calls the press of the latest drawing: a redraw of the
  // machine (a pot change, a reel update) leaves them as they are.
  const latestPress = useRef(press);
  useLayoutEffect(() => {
    latestPress.current = press;
  });
  const pressMax = useCallback(() => latestPress.current(true), []);
  const pressMega = useCallback(() => latestPress.current(false), []);

  return (
    <Picture name="MayQuaySo" containerStyle={styles.machine}>
      <View style={[styles.row, { top: `${MACHINE_ROWS.clock * 100 - 6}%` }]}>
        <ServerClock format={DD_MM_YYYY_HH_MM_SS} style={styles.clock} />
      </View>
      <View style={[styles.row, styles.reels, { top: `${MACHINE_ROWS.reels * 100 - 15}%` }]}>
        {reelInputs.map((input, i) => (
          <MachineReel key={i} input={input} delay={REEL_DELAYS[i]} last={i === REEL_DELAYS.length - 1} />
        ))}
      </View>
      <View style={[styles.row, styles.buttons, { top: `${MACHINE_ROWS.buttons * 100 - 8}%` }]}>
        <GameButton max chosen={machine.max} onPress={pressMax} />
        <GameButton max={false} chosen={!machine.max} onPress={pressMega} />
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
    fontSize: sizeFont(3.6),
  },
  reels: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
    left: (WIDTH - sizeHeight(29)) / 2,
    right: (WIDTH - sizeHeight(29)) / 2,
    height: sizeWidth(9.6),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: sizeWidth(1.5),
  },
});
