/** The navigation contract: route names and their parameters per stack, the
 * typed screen props, and the app's one navigation service. Features and the
 * shell both import it; it imports no feature. */
export * from './paramLists';
export * from './routeParams';
export * from './tabRoutes';
export {
  navigationRef,
  navigate,
  replace,
  navigateToTarget,
  replaceWithTarget,
  navigationService,
  type NavigateArgs,
  type RouteTarget,
} from './navigationService';
export { routes, shouldPreventRouteFromNotificationNavigation, type RouteKey, type RouteName } from '../ui/constants/routes';
export { useScreenParams } from './useScreenParams';
export { useAppNavigation } from './useAppNavigation';
