import { useCallback } from 'react';

import { useUser } from '../../core/UserContext';
import { establishSession } from './establishSession';
import type { AuthPayload, LoginType } from './sessionRecords';
import { useSessionPush } from './useSessionPush';

/** The session sequence bound to the user context and the push service. */
export function useEstablishSession() {
  const { setUser } = useUser();
  const push = useSessionPush();
  return useCallback(
    (payload: AuthPayload, loginType: LoginType, afterLogin: boolean) =>
      establishSession(payload, loginType, afterLogin, { ...push, setUser }),
    [push, setUser],
  );
}
