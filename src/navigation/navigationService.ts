import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { environmentName } from '../core/environmentConfig';
import { appInsights } from '../core/telemetry';
import type { AppParamList, AppRouteName } from './paramLists';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

const unknownRoute = 'Unknown';

/** The app's one navigation container, driven from code outside screens. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The arguments of a navigation to the named route: its parameters, optional
 * only where the route can be drawn without them. */
export type NavigateArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [name: Name, params?: AppParamList[Name]]
  : [name: Name, params: AppParamList[Name]];

let trackedPageName = unknownRoute;

export function navigate<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** A route with its parameters, as data: what code outside screens computes and
 * then opens (a notification's target, say). */
export type RouteTarget = {
  [Name in AppRouteName]: { targetRoute: Name; targetRouteParams?: AppParamList[Name] };
}[AppRouteName];

/** Opens a computed target; the same checks as `navigate`, on the target's own pair. */
export function navigateToTarget({ targetRoute, targetRouteParams }: RouteTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(targetRoute, targetRouteParams));
}

/** Replaces the current route of the active stack with a computed target. */
export function replaceWithTarget({ targetRoute, targetRouteParams }: RouteTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(targetRoute, targetRouteParams));
}

/** Replaces the current route of the active stack. */
export function replace<Name extends AppRouteName>(...[name, params]: NavigateArgs<Name>): void {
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
  navigateToTarget,
  replaceWithTarget,
  getActiveRouteName,
  setRouteName,
  getCurrentRouteName,
  setInitialRouteName,
};

/** Local web builds only: the end-to-end tests and the bench open a route by name,
 * as a deep link would (`__vestalyNavigate('StackWardrobes', { screen:
 * 'Wardrobe', params })`). Production and phone builds carry no such door. */
export function installLocalBrowserDriver(): void {
  if (Platform.OS !== 'web' || environmentName !== 'local' || typeof window === 'undefined') return;
  (window as unknown as { __vestalyNavigate?: (name: string, params?: object) => void }).__vestalyNavigate = (name, params) => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.navigate(name, params));
  };
}

installLocalBrowserDriver();
