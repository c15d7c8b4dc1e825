import { useApolloClient } from '@apollo/client';
import { useEffect, useRef, useState } from 'react';

import { getActivityScreenDateStorageKey } from '../data/visitDateStorage';
import { navigationRef } from '../navigation';
import { keyValueStorage } from '../platform/keyValueStorage';
import { useRequestorData } from './activity/hooks/useRequestorData';

type CacheSnapshot = { ROOT_QUERY?: Record<string, unknown> };

/** Whether the client cache still holds an answer of `getUserSelf`; every
 * clearing of the cache drops it. */
const cacheHoldsSelf = (snapshot: CacheSnapshot): boolean =>
  !!snapshot.ROOT_QUERY && Object.keys(snapshot.ROOT_QUERY).some((key) => key === 'getUserSelf' || key.startsWith('getUserSelf('));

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
    const check = () => {
      if (busy.current) return;
      if (!cacheHoldsSelf(client.cache.extract() as CacheSnapshot)) {
        void fetchRequestorData();
        return;
      }
      const self = (client.cache.extract() as CacheSnapshot).ROOT_QUERY?.getUserSelf as { _id?: string } | undefined;
      const userId = self?._id ?? selfId.current;
      if (!userId) return;
      selfId.current = userId;
      void keyValueStorage.getItem(getActivityScreenDateStorageKey(userId)).then((stored) => {
        if (stored && lastDate.current && stored !== lastDate.current && !busy.current) void fetchRequestorData();
      });
    };
    return navigationRef.addListener('state', check);
  }, [client, fetchRequestorData, name]);

  return count ?? 0;
}
