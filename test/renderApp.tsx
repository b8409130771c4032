import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { MainContainer } from '../src/shell/MainContainer';
import { createAppStore } from '../src/shell/store';

/**
 * Renders the app's root container (screens, overlay, dialog layers) on a fresh store, and lets the first
 * screen finish its start-up reads (the login form fills in the saved sign-in).
 */
export async function renderApp(extra?: ReactElement) {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <MainContainer />
      {extra}
    </Provider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, ...utils };
}
