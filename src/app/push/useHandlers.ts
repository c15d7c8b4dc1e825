/*
 * Decides what happens to a notification that arrives or is opened, depending on whether somebody
 * is signed in. For a signed-in user an opened one is routed at once; otherwise it goes into the
 * push state, from which the replay after login takes the latest. A scenario that is not refused
 * for belonging to another user reports itself treated, which empties the stored map, so older
 * stored notifications are not replayed afterwards.
 */
import type { ApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import type { PushForegroundEvent, PushOpenedEvent } from '../../platform/push';
import type { PushNotification } from './pushNotificationsTypes';
import { isSilentPush } from './pushRouting';
import { executePushNotificationScenario, formatNotification, latestStoredNotification } from './pushScenario';

type HandlersInput = {
  pushNotifications: Record<string, PushNotification>;
  appState: string;
  signedIn: boolean;
  storePushNotification: (notification: PushNotification) => void;
  onPushScenarioTreated: (notificationId: string) => void;
  graphqlClient: Pick<ApolloClient<unknown>, 'clearStore'>;
};

/** The foreground and opened handlers and the replay after a login. */
export function useHandlers({
  pushNotifications,
  appState,
  signedIn,
  storePushNotification,
  onPushScenarioTreated,
  graphqlClient,
}: HandlersInput) {
  const setNotificationWillShowInForegroundHandler = useCallback(
    (event: PushForegroundEvent) => {
      const notification = event.getNotification();
      const type = notification?.additionalData?.type;
      if (type && signedIn && isSilentPush(type, appState === 'active')) {
        // Completing without the notification is what keeps it silent. With nobody signed in, or
        // with no type, the same notice goes on to the call below.
        event.complete();
        return;
      }
      event.complete(notification);
    },
    [signedIn, appState],
  );

  const setNotificationOpenedHandler = useCallback(
    (event: PushOpenedEvent) => {
      // The copy gets an `additionalData` object even when the event brought none.
      const notification = formatNotification(event.notification as PushNotification);
      if (signedIn) {
        // Not awaited: the handler returns before the navigation ends, and the answer, false for
        // another user's notification, is dropped.
        void executePushNotificationScenario({ notification, graphqlClient, onPushScenarioTreated });
      } else {
        storePushNotification(notification);
      }
    },
    [signedIn, graphqlClient, onPushScenarioTreated, storePushNotification],
  );

  const processPushNotificationsAfterLogin = useCallback(async (): Promise<boolean | undefined> => {
    const latest = latestStoredNotification(pushNotifications);
    // Undefined means nothing was stored, while false means the latest was for another user, in
    // which case the stored map is left as it was.
    if (!latest) return undefined;
    return executePushNotificationScenario({ notification: latest, graphqlClient, onPushScenarioTreated });
  }, [pushNotifications, graphqlClient, onPushScenarioTreated]);

  return { setNotificationWillShowInForegroundHandler, setNotificationOpenedHandler, processPushNotificationsAfterLogin };
}
