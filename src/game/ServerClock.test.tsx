import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../shell/store';
import { HH_MM_SS } from '../ui/DateUtils';
import { connectionBack, connectionLost } from './connection/connectionState';
import { ServerClock } from './ServerClock';
import { getServerTimeSuccess } from './state';

describe('the server clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function shown(beforeShowing?: (store: ReturnType<typeof createAppStore>) => void, paused = false) {
    const store = createAppStore();
    // 11:12:05 UTC is 18:12:05 on the game's clock.
    store.dispatch(getServerTimeSuccess('2026-12-23T11:12:05.000Z'));
    beforeShowing?.(store);
    const clock = (stopped: boolean) => (
      <Provider store={store}>
        <ServerClock format={HH_MM_SS} paused={stopped} />
      </Provider>
    );
    const { rerender } = render(clock(paused));
    return { store, pause: (stopped: boolean) => rerender(clock(stopped)) };
  }

  it("shows the server's time in the game's time zone and ticks once a second", () => {
    shown();
    expect(screen.getByText('18:12:05')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('18:12:06')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('18:12:09')).toBeOnTheScreen();
  });

  it('takes a new time from the server in place of what it counted', () => {
    const { store } = shown();
    act(() => jest.advanceTimersByTime(2000));
    act(() => store.dispatch(getServerTimeSuccess('2026-12-23T11:30:00.000Z')));
    expect(screen.getByText('18:30:00')).toBeOnTheScreen();
  });

  it.each([
    ['shown, then hidden', false],
    ['hidden from the start', true],
  ])('%s: stands still out of sight and shows the time gone by when shown again', (_name, hiddenFirst) => {
    const { pause } = shown(undefined, hiddenFirst);
    if (!hiddenFirst) act(() => pause(true));
    act(() => jest.advanceTimersByTime(7500));
    expect(screen.getByText('18:12:05')).toBeOnTheScreen();
    act(() => pause(false));
    expect(screen.getByText('18:12:12')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('18:12:13')).toBeOnTheScreen();
  });

  it('stands still while the live connection is away, and goes on from the server’s next time', () => {
    const { store } = shown();
    act(() => jest.advanceTimersByTime(1000));
    act(() => store.dispatch(connectionLost(Date.now())));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('18:12:06')).toBeOnTheScreen();
    act(() => {
      store.dispatch(connectionBack());
      store.dispatch(getServerTimeSuccess('2026-12-23T11:12:11.000Z'));
    });
    expect(screen.getByText('18:12:11')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('18:12:12')).toBeOnTheScreen();
  });

  it('asks the server again when the app comes back to the foreground', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    let dispatched: jest.SpyInstance | undefined;
    shown((store) => {
      dispatched = jest.spyOn(store, 'dispatch');
    });
    act(() => onChange?.('background'));
    expect(dispatched).not.toHaveBeenCalled();
    act(() => onChange?.('active'));
    expect(dispatched).toHaveBeenCalledTimes(1);
  });
});
