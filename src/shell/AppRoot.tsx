import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { fontFiles } from '../platform/fontFiles';
import { afterFirstScreenShown } from './firstScreen';
import { MainContainer } from './MainContainer';
import { SafeAreaContainer } from './SafeAreaContainer';
import { store } from './store';

export const APP_NAME = 'Quorvel';

export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontFiles.first);

  useEffect(() => {
    if (fontError) console.warn('failed to load the fonts', fontError);
  }, [fontError]);

  // The faces the first screen does not show load behind it, once it is drawn.
  useEffect(() => {
    afterFirstScreenShown(() =>
      fontFiles.whenFirstScreenShown(() => {
        loadAsync(fontFiles.later).catch((error: unknown) => console.warn('failed to load the fonts', error));
      }),
    );
  }, []);

  // The black ground stands as the splash until the fonts are in; a font that
  // fails to load falls back to the system face rather than keeping the app shut.
  const ready = fontsLoaded || fontError !== null;
  return (
    <Provider store={store}>
      <SafeAreaContainer>{ready ? <MainContainer /> : null}</SafeAreaContainer>
    </Provider>
  );
}
