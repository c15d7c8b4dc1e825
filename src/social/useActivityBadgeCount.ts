import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigationRef } from '../navigation/navigationService';
import { GET_USER_SELF } from '../data/graphql';
import { getActivityScreenDateStorageKey, setActivityScreenVisitedDate } from '../data/visitDateStorage';
import { keyValueStorage } from '../platform/keyValueStorage';
import { countUnseenRequests } from './unseenRequests';

type SelfAnswer = { getUserSelf?: { _id?: string; requests?: { createdAt?: string | null }[] | null } | null };

/** The number of role requests the user has not yet seen, kept fresh as she navigates. */
export function useActivityBadgeCount(): number {
  const client = useApolloClient();
  const [count, setCount] = useState(0);
  const busy = useRef(false);
  const lastDate = useRef<string | undefined>(undefined);
  const userId = useRef<string | undefined>(undefined);

  const fetchRequestorData = useCallback(async () => {
    busy.current = true;
    try {
      const { data } = await client.query({ query: GET_USER_SELF, fetchPolicy: 'network-only' });
      const user = data?.getUserSelf;
      if (!user?._id) return;
      userId.current = user._id;
      let date = (await keyValueStorage.getItem(getActivityScreenDateStorageKey(user._id))) ?? undefined;
      if (!date) {
        // The first fetch on a device stores the moment, so older requests never count.
        await setActivityScreenVisitedDate((now) => {
          date = now;
        }, user._id);
      }
      lastDate.current = date;
      setCount(countUnseenRequests(user.requests, date ?? new Date().toISOString()) ?? 0);
    } catch {
      // Any failure leaves the count as it was.
    } finally {
      busy.current = false;
    }
  }, [client]);

  useEffect(() => {
    // The count is set once the query has answered, not during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRequestorData();
  }, [fetchRequestorData]);

  useEffect(() => {
    return navigationRef.addListener('state', () => {
      if (busy.current) return;
      const cached = (client.cache.extract() as { ROOT_QUERY?: Record<string, unknown> }).ROOT_QUERY?.getUserSelf;
      if (cached === undefined) {
        void fetchRequestorData();
        return;
      }
      const id = userId.current;
      if (!id) return;
      void keyValueStorage.getItem(getActivityScreenDateStorageKey(id)).then((stored) => {
        if (stored && lastDate.current && stored !== lastDate.current && !busy.current) void fetchRequestorData();
      });
    });
  }, [client, fetchRequestorData]);

  return count;
}
