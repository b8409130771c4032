import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from './AppRouter';
import { useAppSelector } from './hooks';

/** Shows the top route of the stack kept in the store; a reset mounts a fresh screen. */
export function NavigatorHost() {
  const route = useAppSelector((state) => state.nav.routes[state.nav.index]);
  const Screen = AppRouter[route.routeName].screen;
  return (
    <View style={styles.host}>
      <StatusBar hidden style="light" />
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
