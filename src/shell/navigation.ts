import type { Action } from 'redux';

import { NAVIGATION_RESET } from './actionTypes';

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

export type ResetAction = {
  type: typeof NAVIGATION_RESET;
  routeName: RouteName;
  key: string;
};

let placed = 0;

/** Replaces the whole stack by the single route `routeName`, without parameters. */
export function resetPage(routeName: RouteName): ResetAction {
  placed += 1;
  return { type: NAVIGATION_RESET, routeName, key: `id-${routeName}-${placed}` };
}

function isReset(action: Action): action is ResetAction {
  return action.type === NAVIGATION_RESET;
}

function stackFor(action: ResetAction): NavigationState {
  return { index: 0, routes: [{ routeName: action.routeName, key: action.key }] };
}

export const navigationState: NavigationState = stackFor(resetPage('Splash'));

export function navigationReducer(state: NavigationState | undefined, action: Action): NavigationState {
  if (!state) return navigationState;
  return isReset(action) ? stackFor(action) : state;
}
