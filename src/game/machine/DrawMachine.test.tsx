/*
 * Tests the draw machine at two levels. The first group calls `updateMachine` directly, feeding
 * each result's `seen` back in with one input changed, and checks the numbers, the offer and the
 * chosen game. The second renders `DrawMachine` on a real store and moves fake time forward, so
 * that the stops, 3 to 5.5 seconds after an update, can be checked to the millisecond. Store
 * actions stand in for the server's answers and live events. The last cases tie the two together:
 * what can be bought must be what the reels show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DARI_1_30, DIZ_1A } from '../../../contract/lottery';
import { createAppStore } from '../../shell/store';
import { DrawMachine } from './DrawMachine';
import { initialMachine, typesAwayFromDraws, updateMachine, type MachineInputs } from './machineState';
import {
  actionRemoveRandom,
  actionStartRandom,
  actionUpdateCoin,
  createNumberMaxSuccess,
  createNumberMegaSuccess,
  getDayLotterySuccess,
  getMonthLotterySuccess,
  updateMaxLottery,
} from '../state';

/**
 * The machine before any data: no numbers, no rounds, no spin. Tests spread it and set just the
 * inputs they are about.
 */
const none: MachineInputs = {
  randomNumberMax: null,
  randomNumberMega: null,
  startRandom: false,
  dayLottery: null,
  monthLottery: null,
  serverTime: null,
};

describe('machine updates', () => {
  it('take a new number once, and the Diz 1A number wins when both games hold one', () => {
    const first = updateMachine(initialMachine(none), { ...none, randomNumberMega: '654321' });
    expect(first).toMatchObject({ numbers: [6, 5, 4, 3, 2, 1], stop: true, time: 1 });
    // Starting from `first.seen` keeps the Dari 1/30 number in the inputs, so both games hold one
    // and the choice between them is tested.
    const both = updateMachine(first, { ...first.seen, randomNumberMax: '000000' });
    expect(both.numbers).toEqual([0, 0, 0, 0, 0, 0]);
    // The same "000000" again (a second status event) is no new number.
    const again = updateMachine(both, { ...both.seen, serverTime: 1 });
    expect(again.time).toBe(both.time);
  });

  it('take a new number in an open round as the offer for that round; the zeros of a draw phase are none', () => {
    const open = {
      ...none,
      dayLottery: { _id: 'day', status: 0 },
      monthLottery: { _id: 'month', status: 0 },
    };
    // `startRandom` turning true makes the machine wait for a number; the number's arrival ends
    // the wait and becomes the offer.
    const spun = updateMachine(initialMachine(open), { ...open, startRandom: true });
    expect(spun.awaiting).toBe(true);
    // The offer takes its `roundId` from the round of the game whose number changed, here 'month',
    // so it is tied to that round and not just to the digits.
    const offered = updateMachine(spun, { ...spun.seen, randomNumberMega: '245273' });
    expect(offered).toMatchObject({
      awaiting: false,
      offer: { game: DARI_1_30, number: '245273', roundId: 'month' },
    });
    // The other game's draw phase: its zeros show, the offer stays the one the server made.
    const drawing = updateMachine(offered, {
      ...offered.seen,
      dayLottery: { _id: 'day', status: 1 },
      randomNumberMax: '000000',
    });
    expect(drawing).toMatchObject({ numbers: [0, 0, 0, 0, 0, 0], offer: offered.offer });
    // The same zeros with no earlier offer: a draw phase must not create one.
    expect(
      updateMachine(initialMachine(none), {
        ...none,
        dayLottery: { _id: 'day', status: 1 },
        randomNumberMax: '000000',
      }).offer,
    ).toBeNull();
  });

  it('move away from games in their draw phase; with both, Diz 1A is chosen and 1 then 0 go out', () => {
    const inputs = { ...none, dayLottery: { status: 1 }, monthLottery: { status: 1 } };
    expect(updateMachine(initialMachine(none), inputs).chosen).toBe(DIZ_1A);
    // Each game in its draw phase sends the other's type: Diz 1A sends 1, then Dari 1/30 sends 0.
    // Applied in that order the last one stands, which agrees with Diz 1A being chosen above.
    expect(typesAwayFromDraws(inputs)).toEqual([1, 0]);
    expect(updateMachine(initialMachine(none), { ...none, dayLottery: { status: 1 } }).chosen).toBe(
      DARI_1_30,
    );
  });
});

describe('DrawMachine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Real timers come back after each test, and the fixed `Math.random` is undone so that it does
    // not reach the next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function setup() {
    const store = createAppStore();
    // An open round, status 0, so that a number arriving later counts as an offer and not as a
    // draw's zeros.
    store.dispatch(getDayLotterySuccess({ _id: 'r1', status: 0, coin: 0 }));
    render(
      <Provider store={store}>
        <DrawMachine />
      </Provider>,
    );
    // Matches texts of exactly one digit, in reel order, so pots and other longer numbers on the
    // screen are left out.
    const reels = () => screen.getAllByText(/^\d$/).map((t) => t.props.children as string);
    return { store, reels };
  }

  it('stops reel i on digit i at 3.0 + 0.5 × i seconds and ends the spin with the sixth', () => {
    // While spinning every reel shows 8, so a stop is unmistakable.
    jest.spyOn(Math, 'random').mockReturnValue(0.75);
    const { store, reels } = setup();
    act(() => store.dispatch(actionStartRandom()));
    // The answer comes in later, as its own update.
    act(() => store.dispatch(createNumberMaxSuccess('123456')));
    // The steps add up from the number's arrival: 2999 + 1 = 3000 ms stops reel 0, 2000 more makes
    // 5000 ms for reel 4, and 500 more makes 5500 ms for reel 5. Reels count from 0. The spin must
    // still be running at 5000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(reels()).toEqual(['8', '8', '8', '8', '8', '8']);
    act(() => jest.advanceTimersByTime(1));
    expect(reels()[0]).toBe('1');
    act(() => jest.advanceTimersByTime(2000));
    expect(reels().slice(0, 5)).toEqual(['1', '2', '3', '4', '5']);
    expect(store.getState().homeState.startRandom).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(reels()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(store.getState().homeState.startRandom).toBe(false);
  });

  it('a spin pressed while the machine holds 000000 spins on until its number comes, then stops on it', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.75);
    const { store, reels } = setup();
    // The draw phase puts 000000 on the machine, and 6000 ms outlasts the last stop at 5500 ms, so
    // no stop is pending when the new round opens.
    act(() => store.dispatch(updateMaxLottery({ status: 1 })));
    act(() => jest.advanceTimersByTime(6000));
    act(() => store.dispatch(getDayLotterySuccess({ _id: 'r2', status: 0, coin: 0 })));
    // The press: the spin starts and the held number is cleared, rendered together.
    act(() => {
      store.dispatch(actionStartRandom());
      store.dispatch(actionRemoveRandom());
    });
    // Pot changes while it waits stop no reel on the old zeros.
    act(() => store.dispatch(actionUpdateCoin(0, 10, '111111')));
    // 8000 ms is well past 5500 ms: had the press or the pot change scheduled stops, the reels
    // would show zeros by now and the spin would have ended.
    act(() => jest.advanceTimersByTime(8000));
    expect(reels()).toEqual(['8', '8', '8', '8', '8', '8']);
    expect(store.getState().homeState.startRandom).toBe(true);
    act(() => store.dispatch(createNumberMaxSuccess('123456')));
    act(() => jest.advanceTimersByTime(5500));
    expect(reels()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(store.getState().homeState.startRandom).toBe(false);
  });

  it('stops its reels again on every later update, each time ending with one more stop of the spin', () => {
    const { store } = setup();
    act(() => store.dispatch(createNumberMaxSuccess('123456')));
    // Lets the first number's stops run out before the spy is set, so the count starts from zero.
    act(() => jest.advanceTimersByTime(6000));
    const dispatched = jest.spyOn(store, 'dispatch');
    // Thunks go through `dispatch` too and are functions without a `type`, hence the optional
    // field in the cast.
    const stopsOfTheSpin = () =>
      dispatched.mock.calls.filter(([a]) => (a as { type?: string }).type === 'ACTION_STOP_RANDOM').length;

    // A pot change of the other game is an update of the machine.
    act(() => store.dispatch(actionUpdateCoin(1, 20, '999999')));
    // The pot change starts the full schedule afresh: nothing at 5499 ms, one stop of the spin at
    // 5500 ms.
    act(() => jest.advanceTimersByTime(5499));
    expect(stopsOfTheSpin()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(stopsOfTheSpin()).toBe(1);

    // A status event puts "000000" in and moves the spin button to Dari 1/30.
    act(() => store.dispatch(updateMaxLottery({ status: 1 })));
    expect(store.getState().homeState.typeLottery).toBe(1);
  });

  describe('offers to buy only the number on its reels', () => {
    const buyLabel = /^Mua ngay/;
    // The button's label starts with these words while it offers a purchase; otherwise it is the
    // game's name alone.
    const offered = () => screen.queryByLabelText(buyLabel) !== null;
    /** What a press sent: a purchase shows the loading overlay first. */
    const bought = (store: ReturnType<typeof setup>['store']) => store.getState().loading.loading;

    it('offers nothing after a draw without a spin, and a press only chooses', () => {
      const { store } = setup();
      act(() => store.dispatch(updateMaxLottery({ status: 1 })));
      act(() => jest.advanceTimersByTime(6000));
      act(() => store.dispatch(getDayLotterySuccess({ _id: 'r2', status: 0, coin: 0 })));
      act(() => jest.advanceTimersByTime(6000));
      // The draw moved the choice to Dari 1/30, so this press chooses Diz 1A. The second press
      // below lands on the chosen game and still must not buy the zeros.
      fireEvent.press(screen.getByLabelText('Diz 1A'));
      act(() => jest.advanceTimersByTime(6000));
      expect(store.getState().homeState.randomNumberMax).toBe('000000');
      expect(offered()).toBe(false);
      fireEvent.press(screen.getByLabelText('Diz 1A'));
      expect(bought(store)).toBe(false);
    });

    it('does not light before the last reel stops on the offer, whatever stops were pending from before', () => {
      jest.spyOn(Math, 'random').mockReturnValue(0.75);
      const { store, reels } = setup();
      act(() => store.dispatch(createNumberMaxSuccess('222222')));
      act(() => jest.advanceTimersByTime(6000));
      // Others buy just before the press: their updates leave stops pending on the old digits.
      act(() => store.dispatch(actionUpdateCoin(0, 10, '999999')));
      act(() => jest.advanceTimersByTime(1000));
      act(() => {
        store.dispatch(actionStartRandom());
        store.dispatch(actionRemoveRandom());
      });
      act(() => jest.advanceTimersByTime(300));
      act(() => store.dispatch(createNumberMaxSuccess('657917')));
      // 54 steps of 100 ms reach 5400 ms after the offer, just short of the last stop. A 2 is
      // neither the spinning 8 nor in 657917, so seeing one means an old stop fired.
      for (let ms = 0; ms < 5400; ms += 100) {
        act(() => jest.advanceTimersByTime(100));
        expect(offered()).toBe(false);
        expect(reels()).not.toContain('2');
      }
      act(() => jest.advanceTimersByTime(100));
      expect(reels()).toEqual(['6', '5', '7', '9', '1', '7']);
      expect(screen.getByLabelText('Mua ngay Diz 1A')).toBeTruthy();
      // The counterpart to the refusals: with all six reels on the offer, the press does send a
      // purchase.
      fireEvent.press(screen.getByLabelText('Mua ngay Diz 1A'));
      expect(bought(store)).toBe(true);
    });

    it('offers nothing when the other game’s draw phase put zeros on the reels over a Dari 1/30 offer', () => {
      const { store, reels } = setup();
      act(() => store.dispatch(getMonthLotterySuccess({ _id: 'm1', status: 0, coin: 0 })));
      fireEvent.press(screen.getByLabelText('Dari 1/30'));
      act(() => {
        store.dispatch(actionStartRandom());
        store.dispatch(actionRemoveRandom());
      });
      act(() => store.dispatch(createNumberMegaSuccess('245273')));
      act(() => jest.advanceTimersByTime(1000));
      // The Diz 1A draw begins 1000 ms into the spin, before any reel has stopped, so its zeros
      // replace the offer's digits on the reels.
      act(() => store.dispatch(updateMaxLottery({ status: 1 })));
      act(() => jest.advanceTimersByTime(6000));
      expect(reels()).toEqual(['0', '0', '0', '0', '0', '0']);
      // The store still holds the Dari 1/30 number, so holding it is not enough to offer it: the
      // reels show zeros, and a press on the chosen game buys nothing.
      expect(store.getState().homeState.randomNumberMega).toBe('245273');
      expect(offered()).toBe(false);
      fireEvent.press(screen.getByLabelText('Dari 1/30'));
      expect(bought(store)).toBe(false);
    });
  });
});
