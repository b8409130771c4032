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
import { countdownParts, DrawCountdown } from './DrawCountdown';
import { getDayLotterySuccess, getMonthLotterySuccess } from './state';

const untilShown = (check: () => boolean) => until(check, { wait: (ms) => act(() => pause(ms)) });

afterEach(() => SocketChannel.reset());

afterEach(() => removeToken());

describe('DrawCountdown against the game server', () => {
  // The test server's two games have different periods, so the answer tells which game was asked.
  it.each([
    ['Diz 1A', true],
    ['Dari 1/30', false],
  ])("asks for the time left in the %s draw and shows the server's answer", async (_name, max) => {
    await saveToken((await newPlayer('Đếm')).token);
    const { data } = await query(queryHome);
    const round = max ? data.getDayLottery! : data.getMonthLottery!;
    SocketChannel.connect(SERVER_URL);
    const store = createAppStore();
    store.dispatch((max ? getDayLotterySuccess : getMonthLotterySuccess)({ ...round, status: 1 }));
    const { unmount } = render(
      <Provider store={store}>
        <DrawCountdown max={max} />
      </Provider>,
    );
    const minutes = () => Number(screen.getAllByText(/^\d{2,}$/)[0].props.children);
    await untilShown(() => minutes() > 0);
    const expected = Math.floor((Date.parse(round.time!) - Date.now()) / 60_000);
    expect(Math.abs(minutes() - expected)).toBeLessThanOrEqual(1);
    unmount();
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
