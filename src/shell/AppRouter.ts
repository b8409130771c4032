import type { ComponentType } from 'react';

import { LoginScreen } from '../account/LoginScreen';
import { MainScreen } from '../game/MainScreen';
import type { RouteName } from './navigation';
import { SplashScreen } from './SplashScreen';

/** The route table; no route has a title bar, every screen draws its own top area. */
export const AppRouter: Record<RouteName, { screen: ComponentType }> = {
  Login: { screen: LoginScreen },
  Main: { screen: MainScreen },
  Splash: { screen: SplashScreen },
};
