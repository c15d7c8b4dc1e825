import { createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { appInsights } from '../../core/telemetry';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const unknownRoute = 'Unknown';

/** The app's one navigation container, driven from code outside screens. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let trackedPageName = unknownRoute;

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}

/** Replaces the current route of the active stack. */
export function replace(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** The name of the deepest active route of a state. */
export function getActiveRouteName(state: AnyState): string {
  if (!state || typeof state.index !== 'number') return unknownRoute;
  const route = state.routes[state.index];
  if (!route) return unknownRoute;
  if (route.state) return getActiveRouteName(route.state as AnyState);
  return route.name;
}

/** One page view per change of the deepest active route. */
export function setRouteName(state: AnyState): void {
  const name = getActiveRouteName(state);
  if (name === trackedPageName) return;
  appInsights.trackPageView({ name, properties: { pageType: 'MainTab' } });
  trackedPageName = name;
}

export function getCurrentRouteName(): string {
  return trackedPageName;
}

export function setInitialRouteName(): void {
  setRouteName(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
}

/** For tests: forget the tracked page. */
export function resetTrackedRouteName(): void {
  trackedPageName = unknownRoute;
}

export const navigationService = {
  navigationRef,
  navigate,
  replace,
  getActiveRouteName,
  setRouteName,
  getCurrentRouteName,
  setInitialRouteName,
};
