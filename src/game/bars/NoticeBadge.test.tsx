/*
 * Mounts the badge over a real store inside a React Profiler, so one test can check both the text
 * drawn and whether anything was rendered at all. The steps build on each other: the count
 * arrives, then come events the badge must ignore, and last the list opens and the badge goes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../shell/store';
import { actionOpenNotifications } from '../actions';
import { actionUnseenNotices, actionUpdateCoin, getServerTimeSuccess, updateMaxLottery } from '../state';
import { NoticeBadge } from './NoticeBadge';

describe("the bell's badge", () => {
  it('shows the count, renders for neither pots nor the clock, and clears as the list opens', async () => {
    const store = createAppStore();
    let renders = 0;
    render(
      <Provider store={store}>
        <Profiler id="badge" onRender={() => (renders += 1)}>
          <NoticeBadge />
        </Profiler>
      </Provider>,
    );
    // The count the server answers (none here: no session) is left to the store's own.
    await act(async () => {
      store.dispatch(actionUnseenNotices(2));
    });
    expect(screen.getByTestId('noticeBadge')).toHaveTextContent('2');

    // The baseline is taken once the count has settled, since mounting and the change to 2 bring
    // renders of their own.
    const before = renders;
    act(() => {
      store.dispatch(actionUpdateCoin(0, 40, '123456'));
      store.dispatch(getServerTimeSuccess('2026-12-25T10:00:00Z'));
      store.dispatch(updateMaxLottery({ status: 1, winNumber: null }));
    });
    expect(renders).toBe(before);

    await act(async () => {
      await store.dispatch(actionOpenNotifications());
    });
    expect(screen.queryByTestId('noticeBadge')).toBeNull();
  });
});
