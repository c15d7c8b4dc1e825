import { useEffect } from 'react';

import { clearDeviceStorage } from './deviceStorage';
import { runSignOutHooks } from './signOutHooks';
import { isTokenExpired, sessionToken } from './tokenExpiry';
import { useUser } from './UserContext';

/** Signs out, after every drawing of the calling screen, once the session's
 * token has expired. Judged locally; no request is made. */
export function useSessionExpiryCheck(): void {
  const { user, setUser } = useUser();
  useEffect(() => {
    const token = sessionToken(user);
    if (!token || !isTokenExpired(token)) return;
    setUser?.(null);
    void clearDeviceStorage();
    runSignOutHooks();
  });
}
