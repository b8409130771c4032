import { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoStatusBar } from '../platform/statusBar/statusBar';
import { AppRouter } from './AppRouter';
import { markFirstScreenShown } from './firstScreen';
import { useAppSelector } from './hooks';

/** Shows the top route of the stack kept in the store; a reset mounts a fresh screen. */
export function NavigatorHost() {
  const route = useAppSelector((state) => state.nav.routes[state.nav.index]);
  const Screen = AppRouter[route.routeName].screen;
  // Runs after the screen's first render is committed.
  useEffect(() => {
    if (route.routeName !== 'Splash') markFirstScreenShown();
  }, [route.routeName]);
  return (
    <View style={styles.host}>
      <NoStatusBar />
      <Suspense fallback={null}>
        <Screen key={route.key} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    flex: 1,
  },
});
