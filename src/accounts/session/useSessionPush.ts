import { useMemo } from 'react';

import { usePushNotifications } from '../../app/push/usePushNotifications';

/** The two push operations a new session needs. */
export function useSessionPush() {
  const { setPushNotificationExternalUserId, processPushNotificationsAfterLogin } = usePushNotifications();
  return useMemo(
    () => ({ setPushNotificationExternalUserId, processPushNotificationsAfterLogin }),
    [setPushNotificationExternalUserId, processPushNotificationsAfterLogin],
  );
}
