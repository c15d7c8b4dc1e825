import { createContext, useContext } from 'react';

/** The push operations that screens below the shell use: registering the
 * device, tying it to the signed-in person, replaying the notification that
 * opened the app. The shell provides them. */
export type PushOperations = {
  register: () => Promise<void>;
  setPushNotificationExternalUserId: (userId: string) => void;
  processPushNotificationsAfterLogin: () => Promise<boolean | undefined>;
};

const PushOperationsContext = createContext<PushOperations | null>(null);

export const PushOperationsProvider = PushOperationsContext.Provider;

export function usePushOperations(): PushOperations {
  const operations = useContext(PushOperationsContext);
  if (!operations) throw new Error('usePushOperations is used outside the push operations provider');
  return operations;
}
