import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { pause, until } from '../../test/until';
import { SERVER_URL } from '../server/settings';
import { SocketChannel } from '../server/SocketChannel';
import { createAppStore } from '../shell/store';
import { DrawCountdown } from './DrawCountdown';
import { getDayLotterySuccess } from './state';

const untilShown = (check: () => boolean) => until(check, { wait: (ms) => act(() => pause(ms)) });

afterEach(() => SocketChannel.reset());

describe('DrawCountdown against the game server', () => {
  it("asks for the time left in its game's draw and shows the answer", async () => {
    SocketChannel.connect(SERVER_URL);
    const store = createAppStore();
    store.dispatch(getDayLotterySuccess({ _id: 'd', status: 1 }));
    const { unmount } = render(
      <Provider store={store}>
        <DrawCountdown max />
      </Provider>,
    );
    // The test server's rounds are a day long: the answer is many minutes.
    const minutes = () => Number(screen.getAllByText(/^\d{2,}$/)[0].props.children);
    await untilShown(() => minutes() > 0);

    unmount();
  });
});
