import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { clearDeviceStorage } from './deviceStorage';
import { runSignOutHooks } from './signOutHooks';
import { useUser } from './UserContext';

/** The one sign-out operation: user context, then client cache, then device
 * storage; nothing is awaited, and the callback runs last. */
export function useLogout({ callback }: { callback?: () => void } = {}): () => void {
  const { setUser } = useUser();
  const client = useApolloClient();
  const logout = useCallback(() => {
    setUser?.(null);
    void client.clearStore().catch(() => undefined);
    void clearDeviceStorage();
    runSignOutHooks();
    callback?.();
  }, [setUser, client, callback]);
  return logout;
}
