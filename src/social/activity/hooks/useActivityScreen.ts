/*
 * Collects requestors, wardrobes, items, users and outfits in local state and derives the list
 * rows from them. Two fetch hooks fill that state through the setters they are given; the week and
 * month feeds are computed from it, and the rows from those. Focus starts a load and stamps the
 * visit. The returned `refresh` empties the Apollo cache before loading, and `ignore` ends with
 * the same refresh.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useTranslation } from '../../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../../core/UserContext';
import { IGNORE_REQUEST, VISIT_GRANT_SCREEN } from '../../../data/graphql';
import { flatListCustomRenderingTypes } from '../../../data/sharingConstants';
import type { AssembledOutfit, ItemRecord, UserRecord, WardrobeRecord } from '../../../data/types';
import { useOutfitData } from '../../../data/useOutfitData';
import { setActivityScreenVisitedDate } from '../../../data/visitDateStorage';
import { routes } from '../../../navigation';
import { onErrorOption } from '../../../ui/alerts/onErrorOption';
import { getAllActivities } from '../activityFeed';
import { buildActivityRows } from '../activityRows';
import type { Requestor } from '../requestors';
import { useRequestorData } from './useRequestorData';

/** Everything the Activity tab shows: requests, this week's and this month's
 * activity; loads on every focus and stores the visit date. */
export function useActivityScreen() {
  const client = useApolloClient();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);

  // Undefined stands both for "not loaded yet" and for "nobody is asking": the requestor hook sets
  // it back to undefined when no open request remains.
  const [requestors, setRequestors] = useState<Requestor[] | undefined>();
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>();
  const [items, setItems] = useState<ItemRecord[] | undefined>();
  const [users, setUsers] = useState<UserRecord[] | undefined>();
  // Starts as an empty list, not undefined, so the feeds below wait for wardrobes, users and items
  // but not for outfits.
  const [outfits, setOutfits] = useState<AssembledOutfit[]>([]);
  const [loading, setLoading] = useState(false);
  const [ignoring, setIgnoring] = useState(false);

  // Loaded on every focus from the back end: new connections and roles of the week show.
  const outfitData = useOutfitData({ setWardrobes, setItems, setUsers, setOutfits, fresh: true });
  const requestorData = useRequestorData({ setRequestors });
  const { fetchOutfitData } = outfitData;
  const { fetchRequestorData } = requestorData;

  const load = useCallback(async () => {
    setLoading(true);
    try {
      // This fetch catches its own failures, so a failed read of the requests does not keep the
      // outfit data from loading.
      await fetchRequestorData();
      await fetchOutfitData();
    } finally {
      setLoading(false);
    }
  }, [fetchOutfitData, fetchRequestorData]);

  const storeVisit = useCallback(() => {
    // The first argument is an optional callback for the stored moment, not needed here. Without a
    // signed-in id nothing is stored.
    if (myUserId) void setActivityScreenVisitedDate(undefined, myUserId);
  }, [myUserId]);

  // The inner `useCallback` is required: the effect runs again whenever its function changes, so
  // an unstable one would start a load after every render.
  useFocusEffect(
    useCallback(() => {
      void load();
      storeVisit();
    }, [load, storeVisit]),
  );

  const refresh = useCallback(async () => {
    try {
      // `clearStore` empties the cache but refetches nothing, so the load has to follow it.
      await client.clearStore();
      await load();
    } catch {
      // A failed clearing or load leaves the rows in place.
    } finally {
      storeVisit();
    }
  }, [client, load, storeVisit]);

  const grant = useCallback(
    (userId: string) => {
      const { onError } = onErrorOption({ t });
      // Not awaited: the grant screen opens at once, and a failure reaches `onError` later.
      client.mutate({ mutation: VISIT_GRANT_SCREEN, variables: { userId } }).catch(onError);
      navigation.navigate(routes.grantWardrobeAccess, { herUserId: userId });
    },
    [client, navigation, t],
  );

  const ignore = useCallback(
    async (userId: string) => {
      setIgnoring(true);
      const { onError } = onErrorOption({ t, setLoading: setIgnoring });
      try {
        await client.mutate({ mutation: IGNORE_REQUEST, variables: { userId } });
      } catch (error) {
        onError(error);
      } finally {
        setIgnoring(false);
      }
      // Also reached after a failed mutation once `onError` returns, so the rows are read again
      // either way.
      await refresh();
    },
    [client, refresh, t],
  );

  // Until wardrobes, users, items and the user id are all there, the period reaches the row
  // builder as undefined.
  const weekActivities = useMemo(
    () =>
      wardrobes && users && items && outfits && myUserId
        ? getAllActivities({ period: flatListCustomRenderingTypes.WEEK_ACTIVITY, wardrobes, items, users, outfits, myUserId })
        : undefined,
    [wardrobes, users, items, outfits, myUserId],
  );
  const monthActivities = useMemo(
    () =>
      wardrobes && users && items && outfits && myUserId
        ? getAllActivities({ period: flatListCustomRenderingTypes.MONTH_ACTIVITY, wardrobes, items, users, outfits, myUserId })
        : undefined,
    [wardrobes, users, items, outfits, myUserId],
  );

  const rows = useMemo(
    () => buildActivityRows({ requestors, weekActivities, monthActivities, onGrant: grant, t }),
    [requestors, weekActivities, monthActivities, grant, t],
  );

  // `loading` spans both fetches, including the moment between them, and `ignoring` covers the
  // mutation that runs before the refresh.
  const busy = loading || outfitData.isLoading || requestorData.isLoading || ignoring;
  return { rows, busy, refresh, ignore };
}
