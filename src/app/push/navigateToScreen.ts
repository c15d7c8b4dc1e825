import type { ApolloClient } from '@apollo/client';

import { alertBeforeNavigation } from '../../ui/alerts/alerts';
import { shouldPreventRouteFromNotificationNavigation } from '../../ui/constants/routes';
import { navigate, replace } from '../navigation/navigationService';

export type NavigateToScreenInput = {
  currentRouteName: string;
  graphqlClient: Pick<ApolloClient<unknown>, 'clearStore'>;
  targetRoute: string;
  targetRouteParams?: Record<string, unknown>;
  forceReplaceWhenOn?: readonly string[];
};

/** The navigation of an opened notification; answers true when done, also when
 * the user chose to stay on an editing screen. */
export async function navigateToScreen({
  currentRouteName,
  graphqlClient,
  targetRoute,
  targetRouteParams,
  forceReplaceWhenOn,
}: NavigateToScreenInput): Promise<boolean> {
  await graphqlClient.clearStore();
  if (shouldPreventRouteFromNotificationNavigation(currentRouteName)) {
    const leave = await alertBeforeNavigation();
    if (!leave) return true;
  }
  if (forceReplaceWhenOn?.includes(currentRouteName) || currentRouteName === targetRoute) {
    replace(targetRoute, targetRouteParams);
  } else {
    navigate(targetRoute, targetRouteParams);
  }
  return true;
}
