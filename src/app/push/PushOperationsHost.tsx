/*
 * Takes three functions from usePushNotifications and passes them on through a context.
 */
import { useMemo, type ReactNode } from 'react';

import { PushOperationsProvider } from '../../core/PushOperationsContext';
import { usePushNotifications } from './usePushNotifications';

/** Hands the push operations to the screens below, inside the push state's provider. */
export function PushOperationsHost({ children }: { children: ReactNode }) {
  const { register, setPushNotificationExternalUserId, processPushNotificationsAfterLogin } = usePushNotifications();
  // Each render builds a new object literal; the memo keeps the previous one while all three
  // functions are unchanged, so the provider's value changes only with them.
  const operations = useMemo(
    () => ({ register, setPushNotificationExternalUserId, processPushNotificationsAfterLogin }),
    [register, setPushNotificationExternalUserId, processPushNotificationsAfterLogin],
  );
  return <PushOperationsProvider value={operations}>{children}</PushOperationsProvider>;
}
