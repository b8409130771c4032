import type { ComponentType } from 'react';

import { LoginScreen } from '../account/LoginScreen';
import { fontLoader } from '../platform/fontLoader/fontLoader';
import { whenIdle } from '../platform/whenIdle';
import { picturesReady } from '../ui/pictureSources';
import { prepareTingSound } from '../ui/sounds';
import type { RouteName } from './navigation';
import { SplashScreen } from './SplashScreen';

/** A route's screen: at hand, or loaded before it shows (the screen before it stays until then). */
export type RouteScreen = { screen: ComponentType } | { load: () => Promise<ComponentType> };

let mainScreen: Promise<ComponentType> | undefined;

/**
 * The main screen's code (in the browser a bundle of its own, so the login screen does not wait for it) and the
 * art it opens with, fetched once: it shows whole in its first frame. The list of that art is a small bundle of
 * its own too, fetched beside the code.
 */
function loadMainScreen(): Promise<ComponentType> {
  const frameIn = import('../game/mainScreenPictures').then(async (pictures) => {
    await picturesReady(pictures.MAIN_SCREEN_FRAME);
    return pictures;
  });
  mainScreen ??= Promise.all([import('../game/MainScreen'), frameIn]).then(
    ([module, pictures]) => {
      // What the screen shows soon after shares the network only once the frame is in.
      void picturesReady(pictures.MAIN_SCREEN_SOON);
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

/**
 * Fetches the main screen's code and art at an idle moment: what the login form leads to, while the player
 * types. A failure shows only when the screen is asked for, which loads it again.
 */
export const prefetchMainScreen = () => whenIdle(() => void loadMainScreen().catch(() => undefined));

/** The route table; no route has a title bar, every screen renders its own top area. */
export const AppRouter: Record<RouteName, RouteScreen> = {
  Login: { screen: LoginScreen },
  Main: { load: loadMainScreen },
  Splash: { screen: SplashScreen },
};
