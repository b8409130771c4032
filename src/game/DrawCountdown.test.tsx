import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { newPlayer } from '../../test/players';
import { pause, until } from '../../test/until';
import { queryHome } from '../server/queries';
import { query } from '../server/serverClient';
import { removeToken, saveToken } from '../server/sessionStorage';
import { SERVER_URL } from '../server/settings';
import { SocketChannel } from '../server/SocketChannel';
import { createAppStore } from '../shell/store';
import { countdownParts, countdownShown, DrawCountdown } from './DrawCountdown';
import { getDayLotterySuccess, getMonthLotterySuccess } from './state';

const untilShown = (check: () => boolean) => until(check, { wait: (ms) => act(() => pause(ms)) });

afterEach(() => SocketChannel.reset());

afterEach(() => removeToken());

describe('DrawCountdown against the game server', () => {
  // The test server's two games have different periods, so the answer tells which game was asked.
  it.each([
    ['Diz 1A', true, 1],
    ['Dari 1/30', false, 1],
    // Outside the draw phase too: the real time left, never a zero for a draw that is hours away.
    ['Diz 1A', true, 0],
    ['Dari 1/30', false, 0],
  ])(
    "asks for the time left in the %s draw and shows the server's answer (status %p)",
    async (_name, max, status) => {
      await saveToken((await newPlayer('Đếm')).token);
      const { data } = await query(queryHome);
      const round = max ? data.getDayLottery! : data.getMonthLottery!;
      SocketChannel.connect(SERVER_URL);
      const store = createAppStore();
      store.dispatch((max ? getDayLotterySuccess : getMonthLotterySuccess)({ ...round, status }));
      const { unmount } = render(
        <Provider store={store}>
          <DrawCountdown max={max} />
        </Provider>,
      );
      const minutes = () => Number(screen.queryAllByText(/^\d{2,}$/)[0]?.props.children ?? 0);
      await untilShown(() => minutes() > 0);
      const expected = Math.floor((Date.parse(round.time!) - Date.now()) / 60_000);
      expect(Math.abs(minutes() - expected)).toBeLessThanOrEqual(1);
      unmount();
    },
  );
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
