import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { STATUS_DRAW, STATUS_OPEN } from '../../contract/lottery';
import { createAppStore } from '../shell/store';
import { actionUpdateCoin, getDayLotterySuccess } from './state';
import { useDetailView } from './useDetailView';

/** The screen's part that the detail view drives, counting its renders. */
function mount() {
  const store = createAppStore();
  const seen = { renders: 0, detail: '' };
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

  it('does not redraw the screen for pot changes while no draw runs', () => {
    const { store, seen } = mount();
    act(() => store.dispatch(getDayLotterySuccess({ _id: 'r1', status: STATUS_OPEN, coin: 10 })));
    const before = seen.renders;
    act(() => {
      for (let coin = 20; coin <= 200; coin += 10) store.dispatch(actionUpdateCoin(0, coin, '123456'));
    });
    expect(seen.renders).toBe(before);
    expect(seen.detail).toBe('none');
  });

  it('opens the running draw on the next update of the store', () => {
    const { store, seen } = mount();
    act(() => store.dispatch(getDayLotterySuccess({ _id: 'r1', status: STATUS_DRAW, coin: 10 })));
    expect(seen.detail).toBe('max');
  });
});
