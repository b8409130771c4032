import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { MainContainer } from '../src/shell/MainContainer';
import { createAppStore } from '../src/shell/store';

/** Renders the app's root container (screens, overlay, dialog layers) on a fresh store. */
export function renderApp(extra?: ReactElement) {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <MainContainer />
      {extra}
    </Provider>,
  );
  return { store, ...utils };
}
