import type { ComponentType } from 'react';

import { LoginScreen } from '../account/LoginScreen';
import { MAIN_SCREEN_FRAME, MAIN_SCREEN_SOON } from '../game/mainScreenPictures';
import { fontLoader } from '../platform/fontLoader/fontLoader';
import { picturesReady } from '../ui/pictureSources';
import { prepareTingSound } from '../ui/sounds';
import type { RouteName } from './navigation';
import { SplashScreen } from './SplashScreen';

/**
 * A route's screen: at hand, or loaded before it shows (the screen before it stays until then). `next` is
 * the route a screen usually leads to, fetched once it shows and nothing else runs.
 */
export type RouteScreen =
  { screen: ComponentType; next?: RouteName } | { load: () => Promise<ComponentType>; next?: RouteName };

let mainScreen: Promise<ComponentType> | undefined;

/**
 * The main screen's code (in the browser a bundle of its own, so the login screen does not wait for it) and the
 * art it opens with, fetched once: it shows whole in its first frame.
 */
function loadMainScreen(): Promise<ComponentType> {
  mainScreen ??= Promise.all([import('../game/MainScreen'), picturesReady(MAIN_SCREEN_FRAME)]).then(
    ([module]) => {
      // What the screen shows soon after shares the network only once the frame is in.
      void picturesReady(MAIN_SCREEN_SOON);
      fontLoader.loadLastFaces();
      prepareTingSound();
      return module.MainScreen;
    },
    (error: unknown) => {
      mainScreen = undefined;
      throw error;
    },
  );
  return mainScreen;
}

/** The route table; no route has a title bar, every screen renders its own top area. */
export const AppRouter: Record<RouteName, RouteScreen> = {
  Login: { screen: LoginScreen, next: 'Main' },
  Main: { load: loadMainScreen },
  Splash: { screen: SplashScreen },
};
