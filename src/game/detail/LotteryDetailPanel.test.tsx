/*
 * Drives the detail panel through a draw by dispatching records to a real store and moving fake
 * timers, then reads the result from the digit pictures on screen. The cases follow a round from
 * its previous number through the spin to the reveal, with the balance held back until the last
 * digit. Others cover the replay of a kept round and a panel out of sight, which must neither
 * render nor start anything until it is shown again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { DARI_1_30, DIZ_1A, type LotteryType } from '../../../contract/lottery';
import { createAppStore } from '../../shell/store';
import { TopBar } from '../bars/TopBar';
import { LotteryDetailPanel } from './LotteryDetailPanel';
import {
  actionUpdateUserCoin,
  getDayLotterySuccess,
  getMonthLotterySuccess,
  getProfileSuccess,
  updateMaxLottery,
} from '../state';

describe('LotteryDetailPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the six digits as one string, left to right: the picture bn_7 gives 7.
  const bigDigits = () =>
    screen
      .getAllByTestId(/^bn_\d$/)
      .map((node) => (node.props.testID as string).slice(3))
      .join('');

  it('shows the previous number, spins during the draw, then reveals the winner a digit every half second', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 0, previousNumber: '246802' }));
    store.dispatch(getMonthLotterySuccess({ _id: 'm', status: 0 }));
    render(
      <Provider store={store}>
        <LotteryDetailPanel type={DIZ_1A} />
      </Provider>,
    );
    // An open round shows the number of the draw before it.
    expect(bigDigits()).toBe('246802');

    act(() => store.dispatch(updateMaxLottery({ status: 1, previousNumber: '246802' })));
    act(() => jest.advanceTimersByTime(1000));
    // Takes ten samples over one second. More than one distinct value means the digits are moving,
    // without fixing what they are.
    const whileSpinning = new Set(
      Array.from({ length: 10 }, () => {
        act(() => jest.advanceTimersByTime(100));
        return bigDigits();
      }),
    );
    expect(whileSpinning.size).toBeGreaterThan(1);

    // The drawn number ends the spin. The digits were set to zeros when the spin began, so the
    // reveal starts from 000000 and turns the first digit after 500 ms.
    act(() => store.dispatch(updateMaxLottery({ status: 1, winNumber: '135790', previousNumber: '246802' })));
    expect(bigDigits()).toBe('000000');
    act(() => jest.advanceTimersByTime(500));
    expect(bigDigits()).toBe('100000');
    // Five more steps of 500 ms complete the six digits, 3000 ms after the number arrived.
    act(() => jest.advanceTimersByTime(2500));
    expect(bigDigits()).toBe('135790');
  });

  it('shows a prize paid during the reveal on the balance with the last digit, not before', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 1 }));
    store.dispatch(getProfileSuccess({ _id: 'u', coin: 90 }));
    // The bar requires its handlers, but nothing in this test presses them.
    const none = () => undefined;
    render(
      <Provider store={store}>
        <TopBar onBack={none} onRanking={none} onSettings={none} />
        <LotteryDetailPanel type={DIZ_1A} />
      </Provider>,
    );
    // Both arrive together, so the store already has the new coins before the first digit turns.
    // What holds the old balance on screen is the reveal, whose last step dispatches
    // actionRevealShown.
    act(() => {
      store.dispatch(updateMaxLottery({ status: 1, winNumber: '135792' }));
      // The payout's balance comes with the drawn number.
      store.dispatch(actionUpdateUserCoin(110));
    });
    // Lists whichever of the two balances is on screen, so showing both or neither would fail the
    // comparison too.
    const balance = () => ['90 vek', '110 vek'].filter((text) => screen.queryByText(text));
    const seen = [];
    // Step 0 is read before any time passes; step 6 falls at 3000 ms, when the last digit turns.
    for (let step = 0; step <= 6; step += 1) {
      if (step > 0) act(() => jest.advanceTimersByTime(500));
      seen.push([bigDigits(), ...balance()]);
    }
    expect(seen).toEqual([
      ['000000', '90 vek'],
      ['100000', '90 vek'],
      ['130000', '90 vek'],
      ['135000', '90 vek'],
      ['135700', '90 vek'],
      ['135790', '90 vek'],
      ['135792', '110 vek'],
    ]);
  });

  it('replays a kept drawn round from zeros, whatever the store holds now, with its own label and pot', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 1, winNumber: '135790' }));
    // The current month round already shows 758753, the same number the replay reveals, so only a
    // real restart can bring the zeros expected below.
    store.dispatch(getMonthLotterySuccess({ _id: 'm2', status: 0, previousNumber: '758753', dateTime: 'B' }));
    const panel = (replay: Parameters<typeof LotteryDetailPanel>[0]['replay']) => (
      <Provider store={store}>
        <LotteryDetailPanel type={DARI_1_30} replay={replay} />
      </Provider>
    );
    const { rerender } = render(panel(null));
    act(() => jest.advanceTimersByTime(3000));
    // The replay takes the place of the current record, so label and pot must come from it: A and
    // not B, and 1200 coins written as 1.200.
    rerender(panel({ _id: 'm1', status: 1, winNumber: '758753', dateTime: 'A', coin: 1200 }));
    expect(bigDigits()).toBe('000000');
    act(() => jest.advanceTimersByTime(1000));
    // Two steps of 500 ms have turned the first two digits.
    expect(bigDigits()).toBe('750000');
    act(() => jest.advanceTimersByTime(2000));
    expect(bigDigits()).toBe('758753');
    expect(screen.getByText('Mega A')).toBeOnTheScreen();
    expect(screen.getByText('1.200 vek')).toBeOnTheScreen();
  });

  it('out of sight does no work: its digits stand still and spin again when shown', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 1, previousNumber: '246802' }));
    const panel = (shown: boolean) => (
      <Provider store={store}>
        <LotteryDetailPanel type={DIZ_1A} shown={shown} />
      </Provider>
    );
    const { rerender } = render(panel(false));
    const sampled = () =>
      new Set(
        Array.from({ length: 10 }, () => {
          act(() => jest.advanceTimersByTime(100));
          return bigDigits();
        }),
      );
    // The record is in its draw phase without a winning number, so the digits were reset to zeros
    // for a spin that runs only while shown. That is why 246802 does not appear.
    expect(sampled()).toEqual(new Set(['000000']));
    rerender(panel(true));
    expect(sampled().size).toBeGreaterThan(1);
  });

  it('out of sight a record change renders nothing; shown again it takes the record in force', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 0, previousNumber: '246802', coin: 10 }));
    // Counts commits of everything inside the panel, its clock included, so an unchanged count
    // also shows that the clock stands still.
    let commits = 0;
    const panel = (shown: boolean) => (
      <Provider store={store}>
        <Profiler id="detail" onRender={() => (commits += 1)}>
          <LotteryDetailPanel type={DIZ_1A} shown={shown} />
        </Profiler>
      </Provider>
    );
    // The first render takes the record even out of sight, which is why 246802 is there below;
    // only later changes wait.
    const { rerender } = render(panel(false));
    const before = commits;
    act(() => store.dispatch(updateMaxLottery({ status: 0, previousNumber: '135790' })));
    act(() => jest.advanceTimersByTime(3000));
    expect(commits).toBe(before);
    expect(bigDigits()).toBe('246802');

    // Showing the panel compares the held inputs with the current ones, and the missed record is
    // applied in that same render.
    rerender(panel(true));
    expect(bigDigits()).toBe('135790');
  });

  it('closing the view, which also hands it the other game, starts nothing out of sight', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 1, winNumber: '135790' }));
    store.dispatch(getMonthLotterySuccess({ _id: 'm', status: 1, winNumber: '975310' }));
    let commits = 0;
    const panel = (type: LotteryType, shown: boolean) => (
      <Provider store={store}>
        <Profiler id="detail" onRender={() => (commits += 1)}>
          <LotteryDetailPanel type={type} shown={shown} />
        </Profiler>
      </Provider>
    );
    const { rerender } = render(panel(DIZ_1A, true));
    // Lets the whole reveal of 3000 ms finish, so no timer of it is left to cause commits after
    // the closing.
    act(() => jest.advanceTimersByTime(3500));
    expect(bigDigits()).toBe('135790');
    // Game and visibility change in one render, as on closing. Were the change of game applied,
    // the reveal of 975310 would start unseen, with its tings.
    rerender(panel(DARI_1_30, false));
    const before = commits;
    act(() => jest.advanceTimersByTime(3500));
    expect(commits).toBe(before);
    // The finished number of the first game stays, since the other game's record waits until the
    // panel is shown.
    expect(bigDigits()).toBe('135790');
  });

  // The month record here carries neither a drawn nor a previous number, which leaves the digits
  // at zeros; the background picture tells which game the panel took.
  it('with no record for its game shows zeros, and follows Dari 1/30 when not showing Diz 1A', () => {
    const store = createAppStore();
    store.dispatch(getMonthLotterySuccess({ _id: 'm', status: 0 }));
    render(
      <Provider store={store}>
        <LotteryDetailPanel type={DARI_1_30} />
      </Provider>,
    );
    expect(bigDigits()).toBe('000000');
    expect(screen.getByTestId('Bg_CountDownMega')).toBeOnTheScreen();
  });
});
