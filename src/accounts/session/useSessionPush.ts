/*
 * Picks two functions out of the push context for the sequence that establishes a session.
 */
import { useMemo } from 'react';

import { usePushOperations } from '../../core/PushOperationsContext';

/** The two push operations a new session needs. */
export function useSessionPush() {
  const { setPushNotificationExternalUserId, processPushNotificationsAfterLogin } = usePushOperations();
  // Without the memo each render would give a new object, and useEstablishSession, which lists it
  // as a dependency, would rebuild its callback.
  return useMemo(
    () => ({ setPushNotificationExternalUserId, processPushNotificationsAfterLogin }),
    [setPushNotificationExternalUserId, processPushNotificationsAfterLogin],
  );
}
