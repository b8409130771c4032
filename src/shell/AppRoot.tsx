import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { fontLoader } from '../platform/fontLoader/fontLoader';
import { afterFirstScreenShown } from './firstScreen';
import { MainContainer } from './MainContainer';
import { SafeAreaContainer } from './SafeAreaContainer';
import { store } from './store';

export const APP_NAME = 'Quorvel';

export function AppRoot() {
  // The black ground stands as the splash until the first screen's fonts are in.
  const ready = fontLoader.useFirstFaces();

  // The faces the first screen does not show load behind it, once it is rendered.
  useEffect(() => afterFirstScreenShown(fontLoader.loadLaterFaces), []);
  return (
    <Provider store={store}>
      <SafeAreaContainer>{ready ? <MainContainer /> : null}</SafeAreaContainer>
    </Provider>
  );
}
