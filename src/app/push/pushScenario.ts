import type { ApolloClient } from '@apollo/client';
import { Keyboard } from 'react-native';

import { sessionRecordKeys } from '../../core/deviceStorage';
import { getCurrentRouteName } from '../../navigation/navigationService';
import { secureStorage } from '../../platform/secureStorage';
import { navigateToScreen } from './navigateToScreen';
import type { PushNotification } from './pushNotificationsTypes';
import { pushRouteFor } from './pushRouting';

/** The own user id for routing: the `_id` of the stored `loginData` user, else "". */
export async function readOwnUserId(): Promise<string> {
  try {
    const text = await secureStorage.getItem(sessionRecordKeys.loginData);
    if (!text) return '';
    const record = JSON.parse(text) as { user?: { _id?: unknown } } | null;
    const id = record?.user?._id;
    return typeof id === 'string' ? id : '';
  } catch {
    return '';
  }
}

/** Copy of a notification with its own copy of `additionalData` (empty when it has none). */
export function formatNotification(notification: PushNotification | null | undefined): PushNotification {
  if (!notification) return {} as PushNotification;
  return { ...notification, additionalData: { ...(notification.additionalData ?? {}) } };
}

/** Does nothing; stands in for the handlers while none are installed. */
export function nullCallback(): void {}

type ScenarioInput = {
  notification: PushNotification;
  graphqlClient: Pick<ApolloClient<unknown>, 'clearStore'>;
  onPushScenarioTreated: (notificationId: string) => void;
};

/** Routes one opened notification meant for the signed-in user; answers false
 * when it was meant for another user. */
export async function executePushNotificationScenario({
  notification,
  graphqlClient,
  onPushScenarioTreated,
}: ScenarioInput): Promise<boolean> {
  const { notificationId } = notification;
  const { externalUserId, type, wardrobeId, connectedUserId } = notification.additionalData ?? {};
  const currentRouteName = getCurrentRouteName();
  const ownUserId = await readOwnUserId();
  if (externalUserId && externalUserId !== ownUserId) return false;
  Keyboard.dismiss();
  const route = pushRouteFor(type, { wardrobeId, connectedUserId, ownUserId });
  let navigation: Promise<boolean> = Promise.resolve(true);
  if (route) {
    navigation = navigateToScreen({ currentRouteName, graphqlClient, ...route }).catch(() => true);
  } else {
    console.log(`Push notification type not handled yet ${String(type)}`);
  }
  onPushScenarioTreated(notificationId);
  return navigation;
}

/** The stored notification to replay: the latest `storageDate`, the later in map order on a tie. */
export function latestStoredNotification(pushNotifications: Record<string, PushNotification>): PushNotification | undefined {
  let latest: PushNotification | undefined;
  let latestTime = -Infinity;
  for (const notification of Object.values(pushNotifications)) {
    const time = notification.storageDate ? Date.parse(notification.storageDate) : NaN;
    const comparable = Number.isNaN(time) ? -Infinity : time;
    if (latest === undefined || comparable >= latestTime) {
      latest = notification;
      latestTime = comparable;
    }
  }
  return latest;
}
