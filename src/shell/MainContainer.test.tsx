import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { renderApp } from '../../test/renderApp';
import { backButton } from '../platform/backButton/backButton';
import { pressBack } from '../platform/backButton/backHandlers';
import { hideLoading, showLoading } from './loading';
import { MainContainer } from './MainContainer';
import { createAppStore } from './store';

describe('MainContainer', () => {
  it('starts on the login screen with a single route', async () => {
    const { store } = await renderApp();
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Login']);
  });

  it('swallows a back press when nothing is open', async () => {
    const { store } = await renderApp();
    const nav = store.getState().nav;
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(store.getState().nav).toBe(nav);
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
  });

  it('registers its handler before any effect runs, so handlers of the screens are asked first', () => {
    const screenHandler = jest.fn(() => false);
    function ScreenWithBackHandler() {
      useEffect(() => backButton.add(screenHandler), []);
      return null;
    }
    // Placed first in the tree, so its effect runs before any effect of MainContainer.
    render(
      <Provider store={createAppStore()}>
        <ScreenWithBackHandler />
        <MainContainer />
      </Provider>,
    );
    expect(pressBack()).toBe(true);
    expect(screenHandler).toHaveBeenCalledTimes(1);
  });

  it('shows the loading overlay while the flag is set, and it is a flag, not a count', async () => {
    const { store } = await renderApp();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    act(() => {
      store.dispatch(showLoading());
      store.dispatch(showLoading());
    });
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    act(() => {
      store.dispatch(hideLoading());
    });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
