import { actionCreator } from './actionCreator';
import { NAVIGATION_RESET } from './actionTypes';
import { on, reducerOf } from './reducerOf';

export const ROUTE_NAMES = ['Login', 'Main', 'Splash'] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

export interface Route {
  routeName: RouteName;
  key: string;
  params?: Readonly<Record<string, unknown>>;
}

/** Bottom first; `index` is the top route's position. */
export interface NavigationState {
  index: number;
  routes: readonly Route[];
}

let placed = 0;

/** Replaces the whole stack by the single route `routeName`, without parameters. */
export const resetPage = actionCreator(NAVIGATION_RESET, (routeName: RouteName) => {
  placed += 1;
  return { routeName, key: `id-${routeName}-${placed}` };
});

type ResetAction = ReturnType<typeof resetPage>;

function stackFor(action: ResetAction): NavigationState {
  return { index: 0, routes: [{ routeName: action.routeName, key: action.key }] };
}

export const navigationState: NavigationState = stackFor(resetPage('Splash'));

export const navigationReducer = reducerOf(
  navigationState,
  on(resetPage, (_, action) => stackFor(action)),
);
