import { useMemo } from 'react';

/** The two push operations a new session needs. */
export function useSessionPush() {
  return useMemo(
    () => ({
      setPushNotificationExternalUserId: (_userId: string) => undefined,
      processPushNotificationsAfterLogin: async () => undefined,
    }),
    [],
  );
}
