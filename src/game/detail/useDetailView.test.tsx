/*
 * Mounts the hook in a bare component over a real store and watches what dispatched actions do to
 * the view, the render count and the spin button's game. Dispatches after mounting are wrapped in
 * act, so the hook's store subscription has run and React has rendered before the next
 * expectation. Slides run on fake timers, and the reload test goes back to real ones so that its
 * request can end.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DARI_1_30, DIZ_1A, STATUS_DRAW, STATUS_OPEN } from '../../../contract/lottery';
import { until } from '../../../test/until';
import { createAppStore } from '../../shell/store';
import {
  actionNewRound,
  actionUpdateCoin,
  getDayLotterySuccess,
  getMonthLotterySuccess,
  updateMaxLottery,
  updateMegaLottery,
} from '../state';
import type { DetailView } from './detailView';
import { useDetailView } from './useDetailView';

/** The screen's part that the detail view drives, counting its renders. */
function mount(store = createAppStore()) {
  // A plain object written during render, so the tests can read the latest view and count without
  // causing a render themselves.
  const seen: { renders: number; detail: DetailView } = { renders: 0, detail: 'none' };
  function Screen() {
    const { detail } = useDetailView();
    seen.renders += 1;
    seen.detail = detail;
    return null;
  }
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return { store, seen };
}

describe("the detail view's update rule", () => {
  // Opening a view starts its slides: on fake time they end with the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does not re-render the screen for pot changes while no draw runs', () => {
    const { store, seen } = mount();
    act(() => store.dispatch(getDayLotterySuccess({ _id: 'r1', status: STATUS_OPEN, coin: 10 })));
    const before = seen.renders;
    act(() => {
      // Nineteen dispatches, from 20 to 200 in tens. React may batch what they cause, but even one
      // render would lift the count above the one noted before.
      for (let coin = 20; coin <= 200; coin += 10) store.dispatch(actionUpdateCoin(0, coin, '123456'));
    });
    expect(seen.renders).toBe(before);
    expect(seen.detail).toBe('none');
  });

  // No status event is sent here: the record alone arrives, so it is the update rule that must
  // open the view.
  it('opens the running draw on the next update of the store', () => {
    const { store, seen } = mount();
    act(() => store.dispatch(getDayLotterySuccess({ _id: 'r1', status: STATUS_DRAW, coin: 10 })));
    expect(seen.detail).toBe(DIZ_1A);
  });
});

describe('the detail view on the live events the store notes', () => {
  const drawn = { status: STATUS_DRAW, time: 't', winNumber: '123456', previousNumber: null };

  describe('on fake time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The record already carries its winning number, so storing it opens nothing; the status event
    // does. The button ends on Diz 1A because a Dari 1/30 draw sends it to the other game.
    it("opens a drawn game's view from its status event, which an update alone would not", () => {
      const { store, seen } = mount();
      act(() => store.dispatch(getMonthLotterySuccess({ _id: 'm1', ...drawn })));
      expect(seen.detail).toBe('none');
      act(() => store.dispatch(updateMegaLottery(drawn)));
      expect(seen.detail).toBe(DARI_1_30);
      expect(store.getState().homeState.typeLottery).toBe(DIZ_1A);
    });

    // The event has to be dispatched before mounting: the hook takes the snapshot it finds at that
    // moment as its starting point, and only later differences become steps.
    it('steps on no event heard before the screen showed', () => {
      const store = createAppStore();
      store.dispatch(updateMaxLottery(drawn));
      const { seen } = mount(store);
      expect(seen.detail).toBe('none');
      expect(store.getState().homeState.typeLottery).toBe(DIZ_1A);
    });

    it('opens the draw phase in one render and moves the spin button to the other game', () => {
      const { store, seen } = mount();
      act(() => store.dispatch(getDayLotterySuccess({ _id: 'd1', status: STATUS_OPEN, coin: 10 })));
      const before = seen.renders;
      // With a null winNumber the draw is still running, so the status event and the update rule
      // can both step on this one dispatch. The count of 1 below holds their state changes to a
      // single render.
      act(() => store.dispatch(updateMaxLottery({ ...drawn, winNumber: null })));
      expect([seen.detail, seen.renders - before]).toEqual([DIZ_1A, 1]);
      expect(store.getState().homeState.typeLottery).toBe(DARI_1_30);
    });

    it('closes on a new round and reloads the home data', async () => {
      const { store, seen } = mount();
      act(() => store.dispatch(updateMaxLottery(drawn)));
      expect(seen.detail).toBe(DIZ_1A);
      act(() => store.dispatch(actionNewRound()));
      expect(seen.detail).toBe('none');
      expect(store.getState().loading.loading).toBe(true);
      // The reload goes to the server: it ends on real time, the slides stay on fake time.
      jest.useRealTimers();
      // Waiting for the reload to finish keeps its last store update inside act and inside this
      // test.
      await act(() => until(() => !store.getState().loading.loading));
    });
  });
});
