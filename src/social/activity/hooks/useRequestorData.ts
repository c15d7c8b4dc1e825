import { useApolloClient } from '@apollo/client';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { logNamedError } from '../../../data/errorHandlers';
import { GET_USER_SELF, GET_USERS } from '../../../data/graphql';
import { getUsersCachedOptions } from '../../../data/queryOptions';
import type { UserRecord } from '../../../data/types';
import { getActivityScreenDateStorageKey, setActivityScreenVisitedDate } from '../../../data/visitDateStorage';
import { keyValueStorage } from '../../../platform/keyValueStorage';
import { countUnseenRequests } from '../../unseenRequests';
import { requestorIds, withVisitedFlags, type RequestRecord, type Requestor } from '../requestors';

type SelfRecord = { _id?: string; requests?: RequestRecord[] | null };

type Setter<T> = ((value: T) => void) | undefined;

export type RequestorDataInput = {
  setDataLoading?: Setter<boolean>;
  setRequestors?: Setter<Requestor[] | undefined>;
  setPendingRequestsCount?: Setter<number | undefined>;
  setActivityDate?: Setter<string>;
};

/**
 * Reads the role requests made to the user (always from the back end) and,
 * as asked by the setters given, the people who made them, the number made
 * since the user's last visit of the Activity tab and that visit's date.
 */
export function useRequestorData(input: RequestorDataInput = {}) {
  const client = useApolloClient();
  const [isLoading, setIsLoading] = useState(false);
  const [hasFetched, setHasFetched] = useState(false);
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });

  const fetchRequestorData = useCallback(async (): Promise<void> => {
    const { setDataLoading, setRequestors, setPendingRequestsCount, setActivityDate } = latest.current;
    setIsLoading(true);
    setDataLoading?.(true);
    try {
      let self: SelfRecord;
      try {
        const { data } = await client.query({ query: GET_USER_SELF, fetchPolicy: 'network-only' });
        self = data?.getUserSelf ?? {};
      } catch (error) {
        logNamedError('getUserSelfNetworkOnlyOptions', error);
        throw error;
      }
      const requests = self.requests ?? undefined;

      if (setRequestors) {
        const ids = requestorIds(requests);
        if (ids.length > 0) {
          const { data } = await client.query({
            query: GET_USERS,
            variables: { userIds: ids },
            fetchPolicy: getUsersCachedOptions().fetchPolicy as 'cache-first',
          });
          setRequestors(withVisitedFlags((data?.getUsers ?? []) as UserRecord[], requests));
        } else {
          setRequestors(undefined);
        }
      }

      if ((setPendingRequestsCount || setActivityDate) && self._id) {
        let visitDate = (await keyValueStorage.getItem(getActivityScreenDateStorageKey(self._id))) ?? undefined;
        if (visitDate) setActivityDate?.(visitDate);
        else {
          // The first read on a device stores the moment, so older requests never count.
          await setActivityScreenVisitedDate((now) => {
            visitDate = now;
            setActivityDate?.(now);
          }, self._id);
        }
        setPendingRequestsCount?.(countUnseenRequests(requests, visitDate ?? new Date().toISOString()));
      }
    } catch {
      // Any failure ends the read without a message; what was shown stays.
    } finally {
      setHasFetched(true);
      setIsLoading(false);
      latest.current.setDataLoading?.(false);
    }
  }, [client]);

  return { fetchRequestorData, isLoading, hasFetched };
}
