import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoStatusBar } from '../platform/statusBar/statusBar';
import { prefetchMainScreen } from './AppRouter';
import { afterFirstScreenShown, markFirstScreenShown } from './firstScreen';
import { useAppSelector } from './hooks';
import { LoadingCover } from './LoadingOverlay';
import { useShownScreen } from './useShownScreen';

/**
 * Shows the top route of the stack kept in the store; a reset mounts a fresh screen, once its code and art
 * are in (the screen before stays meanwhile, under a spinner).
 */
export function NavigatorHost() {
  const route = useAppSelector((state) => state.nav.routes[state.nav.index]);
  const shown = useShownScreen(route);
  // Once the first screen is rendered, the main screen (the login screen's next) loads behind it.
  useEffect(() => afterFirstScreenShown(prefetchMainScreen), []);
  const shownName = shown?.route.routeName;
  // Runs after the screen's first render is committed.
  useEffect(() => {
    if (shownName !== undefined && shownName !== 'Splash') markFirstScreenShown();
  }, [shownName]);
  return (
    <View style={styles.host}>
      <NoStatusBar />
      {shown && (
        <Suspense fallback={null}>
          <shown.Screen key={shown.route.key} />
        </Suspense>
      )}
      {shown && shown.route.key !== route.key && <LoadingCover testID="screenLoading" />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    flex: 1,
  },
});
