import type { ApolloClient } from '@apollo/client';

import { shouldPreventRouteFromNotificationNavigation } from '../../navigation';
import { navigateToTarget, replaceWithTarget } from '../../navigation/navigationService';
import { alertBeforeNavigation } from '../../ui/alerts/alerts';
import type { PushRoute } from './pushRouting';

export type NavigateToScreenInput = PushRoute & {
  currentRouteName: string;
  graphqlClient: Pick<ApolloClient<unknown>, 'clearStore'>;
};

/** The navigation of an opened notification; answers true when done, also when
 * the user chose to stay on an editing screen. */
export async function navigateToScreen({
  currentRouteName,
  graphqlClient,
  forceReplaceWhenOn,
  ...target
}: NavigateToScreenInput): Promise<boolean> {
  await graphqlClient.clearStore();
  if (shouldPreventRouteFromNotificationNavigation(currentRouteName)) {
    const leave = await alertBeforeNavigation();
    if (!leave) return true;
  }
  if (forceReplaceWhenOn?.includes(currentRouteName) || currentRouteName === target.targetRoute) {
    replaceWithTarget(target);
  } else {
    navigateToTarget(target);
  }
  return true;
}
