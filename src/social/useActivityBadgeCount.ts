import { useApolloClient } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import { GET_USER_SELF } from '../data/graphql';
import { getActivityScreenDateStorageKey } from '../data/visitDateStorage';
import { navigationRef } from '../navigation';
import { keyValueStorage } from '../platform/keyValueStorage';
import { useRequestorData } from './activity/hooks/useRequestorData';

/** The number of role requests made since the user's last visit of the
 * Activity tab, read again as she navigates: after the cache was cleared, or
 * when the stored visit date changed. */
export function useActivityBadgeCount(name: string): number {
  const client = useApolloClient();
  const [count, setCount] = useState<number | undefined>(0);
  const busy = useRef(false);
  const lastDate = useRef<string | undefined>(undefined);
  const selfId = useRef<string | undefined>(undefined);

  const { fetchRequestorData } = useRequestorData({
    setPendingRequestsCount: setCount,
    setActivityDate: (date) => {
      lastDate.current = date;
    },
    setDataLoading: (loading) => {
      busy.current = loading;
    },
  });

  useEffect(() => {
    void fetchRequestorData();
  }, [fetchRequestorData, name]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (busy.current) return;
      // Whether the cache still holds an answer of `getUserSelf`: every
      // clearing of the cache drops it.
      let self: { _id?: string } | null | undefined;
      try {
        // Partial answers count: any stored answer of getUserSelf means the cache still has it.
        self = client.cache.readQuery({ query: GET_USER_SELF, returnPartialData: true })?.getUserSelf;
      } catch {
        self = undefined;
      }
      if (!self) {
        void fetchRequestorData();
        return;
      }
      const userId = self._id ?? selfId.current;
      if (!userId) return;
      selfId.current = userId;
      void keyValueStorage.getItem(getActivityScreenDateStorageKey(userId)).then((stored) => {
        if (stored && lastDate.current && stored !== lastDate.current && !busy.current) void fetchRequestorData();
      });
    };
    // Checked once the navigation has settled, outside the navigator's own update.
    const unsubscribe = navigationRef.addListener('state', () => {
      clearTimeout(timer);
      timer = setTimeout(check, 0);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [client, fetchRequestorData, name]);

  return count ?? 0;
}
