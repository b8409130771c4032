import { useEffect, useState, type ComponentType } from 'react';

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
}

/**
 * The screen to show for the top route: its own once at hand, until then the one shown before (whose route then
 * is not the top one).
 */
export function useShownScreen(route: Route): ShownScreen | null {
  const [shown, setShown] = useState<ShownScreen | null>(null);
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
      (error: unknown) => console.warn('a screen could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [route]);

  return shown;
}
