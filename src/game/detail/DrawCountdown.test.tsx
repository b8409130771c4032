/*
 * Tests the countdown twice over: against a running game server, with the answer coming through
 * the real inbox, and on answers put straight into the store under fake timers. The two pure
 * functions that choose and format its digits get tables of their own at the end. The server tests
 * need a saved player token and a socket, and both are cleared after each test.
 */
import { DARI_1_30, DIZ_1A } from '../../../contract/lottery';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { newPlayer } from '../../../test/players';
import { pause, until } from '../../../test/until';
import { queryHome } from '../../server/queries';
import { query } from '../../server/serverClient';
import { removeToken, saveToken } from '../../server/sessionStorage';
import { SocketChannel } from '../../server/SocketChannel';
import { createAppStore } from '../../shell/store';
import { countdownParts, countdownShown, DrawCountdown } from './DrawCountdown';
import { actionTimeLeft, getDayLotterySuccess, getMonthLotterySuccess } from '../state';

/**
 * The real inbox, even where the test setup replaces the module with a mock.
 */
const { startLiveInbox } = jest.requireActual<typeof import('../liveInbox')>('../liveInbox');

/**
 * Pauses inside act, so state changes brought by the server's answer are applied before the next
 * check.
 */
const untilShown = (check: () => boolean) => until(check, { wait: (ms) => act(() => pause(ms)) });

afterEach(() => SocketChannel.reset());

afterEach(() => removeToken());

describe('DrawCountdown against the game server', () => {
  // The test server's two games have different periods, so the answer tells which game was asked.
  it.each([
    ['Diz 1A', DIZ_1A, 1],
    ['Dari 1/30', DARI_1_30, 1],
    // Outside the draw phase too: the real time left, never a zero for a draw that is hours away.
    ['Diz 1A', DIZ_1A, 0],
    ['Dari 1/30', DARI_1_30, 0],
  ] as const)(
    "asks for the time left in the %s draw and shows the server's answer (status %p)",
    async (_name, type, status) => {
      await saveToken((await newPlayer('Đếm')).token);
      const { data } = await query(queryHome);
      // The contract lets a round be missing; the test counts on the server having one for both
      // games.
      const round = (type === DIZ_1A ? data.getDayLottery : data.getMonthLottery)!;
      const store = createAppStore();
      // The answer comes through the app's inbox, as on the main screen.
      const stopInbox = startLiveInbox(store);
      // Only the status is replaced: the round keeps its real time, which the expected minutes are
      // worked out from below.
      store.dispatch((type === DIZ_1A ? getDayLotterySuccess : getMonthLotterySuccess)({ ...round, status }));
      const { unmount } = render(
        <Provider store={store}>
          <DrawCountdown type={type} />
        </Provider>,
      );
      // Minutes are the first text of two or more digits. With no digits on screen this gives 0,
      // so the wait goes on until an answer of at least a minute is shown.
      const minutes = () => Number(screen.queryAllByText(/^\d{2,}$/)[0]?.props.children ?? 0);
      await untilShown(() => minutes() > 0);
      const expected = Math.floor((Date.parse(round.time!) - Date.now()) / 60_000);
      // A minute may turn between the server's answer and this reading of the clock, hence the
      // tolerance of one.
      expect(Math.abs(minutes() - expected)).toBeLessThanOrEqual(1);
      unmount();
      stopInbox();
    },
  );
});

describe('DrawCountdown on the answers in the store', () => {
  // The separator is ':' or a space and never matches, so a shown count gives exactly minutes and
  // seconds.
  const digits = () => screen.queryAllByText(/^\d{2,}$/).map((text) => text.props.children as string);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each answer heard while it shows, in one render, and none heard before it opened', () => {
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd1', status: 0 }));
    // Another countdown's answer: an open round before its own answer shows no digits.
    store.dispatch(actionTimeLeft(600));
    // The blink and the count also cause commits, but the fake clock stands still around the
    // answer, so the difference measures the answer alone.
    let commits = 0;
    render(
      <Provider store={store}>
        <Profiler id="countdown" onRender={() => (commits += 1)}>
          <DrawCountdown type={DIZ_1A} />
        </Profiler>
      </Provider>,
    );
    expect(digits()).toEqual([]);
    const before = commits;
    act(() => store.dispatch(actionTimeLeft(125)));
    // 125 seconds are 2 minutes and 5 seconds; three ticks later 122 are left, shown as 02 and 02.
    expect([digits(), commits - before]).toEqual([['02', '05'], 1]);
    act(() => jest.advanceTimersByTime(3000));
    expect(digits()).toEqual(['02', '02']);
    // The same seconds again start the count again.
    act(() => store.dispatch(actionTimeLeft(125)));
    // Works because the countdown compares answers by identity: the store has to hold a new object
    // for each answer, even with equal seconds.
    expect(digits()).toEqual(['02', '05']);
  });
});

describe('countdownShown', () => {
  it.each<[string, number, boolean, boolean, [string, string] | null]>([
    ['a draw before the answer', 0, true, false, ['00', '00']],
    ['a draw counting', 125, true, true, ['02', '05']],
    ['an open round before the answer shows no digits', 0, false, false, null],
    ['an open round once answered', 420, false, true, ['07', '00']],
  ])('%s', (_name, seconds, drawing, answered, shown) => {
    expect(countdownShown(seconds, drawing, answered)).toEqual(shown);
  });
});

describe('countdownParts', () => {
  // Minutes are not folded into hours, so 6000 seconds give 100, and a count below zero is shown
  // as nothing left.
  it.each([
    [125, ['02', '05']],
    [59, ['00', '59']],
    [6000, ['100', '00']],
    [0, ['00', '00']],
    [-3, ['00', '00']],
  ])('%p seconds show %p', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });
});
