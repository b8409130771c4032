import { useEffect, useState, type ComponentType } from 'react';
import { InteractionManager } from 'react-native';

import { AppRouter } from './AppRouter';
import type { Route, RouteName } from './navigation';

/** Screens loaded so far, by route. */
const loaded = new Map<RouteName, ComponentType>();

const screenAtHand = (name: RouteName): ComponentType | undefined => {
  const entry = AppRouter[name];
  return 'screen' in entry ? entry.screen : loaded.get(name);
};

function load(name: RouteName): Promise<ComponentType> | undefined {
  const entry = AppRouter[name];
  if ('screen' in entry) return undefined;
  return entry.load().then((screen) => {
    loaded.set(name, screen);
    return screen;
  });
}

export interface ShownScreen {
  route: Route;
  Screen: ComponentType;
  /** The route asked for is still loading: the screen shown is the one before it. */
  waiting: boolean;
}

/**
 * The screen to show for the top route: its own once at hand, until then the one shown before. Once a screen
 * shows and nothing else runs, the route it leads to is fetched.
 */
export function useShownScreen(route: Route): ShownScreen | null {
  const [shown, setShown] = useState<{ route: Route; Screen: ComponentType } | null>(null);
  const atHand = screenAtHand(route.routeName);
  if (atHand && shown?.route.key !== route.key) setShown({ route, Screen: atHand });

  useEffect(() => {
    const loading = screenAtHand(route.routeName) ? undefined : load(route.routeName);
    if (!loading) return undefined;
    let current = true;
    loading.then(
      (Screen) => {
        if (current) setShown({ route, Screen });
      },
      (error: unknown) => console.warn(`the ${route.routeName} screen could not be loaded`, error),
    );
    return () => {
      current = false;
    };
  }, [route]);

  const shownName = shown?.route.routeName;
  useEffect(() => {
    const next = shownName && AppRouter[shownName].next;
    if (!next || screenAtHand(next)) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      // Only ahead of need: a failure shows when the route is asked for and loads again.
      load(next)?.catch(() => undefined);
    });
    return () => task.cancel();
  }, [shownName]);

  return shown && { ...shown, waiting: shown.route.key !== route.key };
}
