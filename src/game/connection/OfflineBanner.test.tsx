/*
 * Takes the banner through a lost and restored connection under fake timers. It must wait out the
 * grace time, choose its text by whether the phone has a network, and go as soon as the connection
 * is back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../shell/store';
import { connectionBack, connectionLost, networkChanged } from './connectionState';
import { NO_NETWORK, RECONNECTING } from './connectionTexts';
import { OfflineBanner } from './OfflineBanner';
import { OFFLINE_GRACE_MS } from './offlineBanner';

describe('the offline banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function shown() {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <OfflineBanner />
      </Provider>,
    );
    return store;
  }

  it.each([
    ['the server is out of reach', true, RECONNECTING],
    ['the phone has no network', false, NO_NETWORK],
  ])('when %s: shows after the grace time, and goes when the connection is back', (_name, network, text) => {
    const store = shown();
    act(() => {
      store.dispatch(networkChanged(network));
      // The faked clock stands still between advances, so the loss is dated at the moment the
      // delay is worked out and the full grace time lies ahead.
      store.dispatch(connectionLost(Date.now()));
    });
    // One millisecond short, then exactly on time, pins the edge.
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS - 1));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(text)).toBeOnTheScreen();
    act(() => store.dispatch(connectionBack()));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });

  it('does not show for a loss shorter than the grace time', () => {
    const store = shown();
    act(() => store.dispatch(connectionLost(Date.now())));
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS / 2));
    act(() => store.dispatch(connectionBack()));
    // Runs the clock to one and a half grace times after the loss, past the point where a timer
    // left behind would have fired.
    act(() => jest.advanceTimersByTime(OFFLINE_GRACE_MS));
    expect(screen.queryByTestId('offlineBanner')).toBeNull();
  });
});
