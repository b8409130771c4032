import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { FONT_FILES } from '../ui/fonts';
import { MainContainer } from './MainContainer';
import { SafeAreaContainer } from './SafeAreaContainer';
import { store } from './store';

export const APP_NAME = 'Quorvel';

export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);

  useEffect(() => {
    if (fontError) console.warn('failed to load the fonts', fontError);
  }, [fontError]);

  // The black ground stands as the splash until the fonts are in; a font that
  // fails to load falls back to the system face rather than keeping the app shut.
  const ready = fontsLoaded || fontError !== null;
  return (
    <Provider store={store}>
      <SafeAreaContainer>{ready ? <MainContainer /> : null}</SafeAreaContainer>
    </Provider>
  );
}
