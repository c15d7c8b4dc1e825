import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef } from 'react';

import { setLastSession } from './setLastSession';
import { useAppStateTransitions } from './useAppStateTransitions';

/** Records a session when a signed-in identifier arrives and on every return to
 * the foreground while somebody is signed in. Answers the held app state, so its
 * caller is drawn again on every change. */
export function useSessionTracking(userId: string | undefined) {
  const client = useApolloClient();
  const lastSeen = useRef(userId);
  const current = useRef(userId);
  useEffect(() => {
    current.current = userId;
  }, [userId]);

  const recordSession = useCallback(() => {
    const id = current.current;
    if (!id) return;
    void setLastSession(client, id).catch(() => undefined);
  }, [client]);

  useEffect(() => {
    if (userId === lastSeen.current) return;
    lastSeen.current = userId;
    if (userId) recordSession();
  }, [userId, recordSession]);

  return useAppStateTransitions({ onMount: recordSession, onForeground: recordSession });
}
