import { lazy, type ComponentType } from 'react';

import { LoginScreen } from '../account/LoginScreen';
import type { RouteName } from './navigation';
import { SplashScreen } from './SplashScreen';

// The main screen's code comes when it is first shown: in the browser it is a bundle of its own, so the
// login screen does not wait for it.
const MainScreen = lazy(() =>
  import('../game/MainScreen').then((module) => ({ default: module.MainScreen })),
);

/** The route table; no route has a title bar, every screen renders its own top area. */
export const AppRouter: Record<RouteName, { screen: ComponentType }> = {
  Login: { screen: LoginScreen },
  Main: { screen: MainScreen },
  Splash: { screen: SplashScreen },
};
