import { useApolloClient } from '@apollo/client';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { signedInUserId, useUser } from '../../core/UserContext';
import {
  connectedWardrobesPostProcess,
  filterRemovedWardrobes,
  GET_SHARED_WARDROBES,
  GET_USERS,
  GET_WARDROBES,
  logNamedError,
  useAuthentificatedLazyQuery,
  usersPostProcess,
  wardrobesCachedOptions,
  wardrobesPostProcess,
  type MongoID,
  type UserRecord,
  type WardrobeRecord,
} from '../../data';
import { routes, type AppParamList, type NavFromProps } from '../../navigation';
import { shownBadgeParam } from '../../navigation/routeAddress';
import { ownersOf, pendingConnectionsOf } from './badgeRules';
import { activeBadgeAfterLoad, homeTabOf, peopleOfRow, roleTowards, shownTab } from './homeRules';

type HomeRoute = RouteProp<AppParamList, 'Wardrobes'>;

/** Whose data the wardrobes home shows, and what it hands the tabs. */
export function useWardrobesHome() {
  const client = useApolloClient();
  const route = useRoute<HomeRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>();
  const params = route.params;
  const { user: session } = useUser();
  const myUserId = signedInUserId(session) ?? '';

  const [activeBadge, setActiveBadge] = useState<MongoID>(params?.activeBadgeUserId || myUserId);
  const [selectedTab, setSelectedTab] = useState<number>(homeTabOf(params?.tabIndex) ?? 0);
  const [connected, setConnected] = useState<WardrobeRecord[] | undefined>(undefined);
  const [pending, setPending] = useState<WardrobeRecord[] | undefined>(undefined);
  const [people, setPeople] = useState<UserRecord[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const lastOpened = useRef<MongoID | undefined>(undefined);
  const activeRef = useRef(activeBadge);
  useLayoutEffect(() => {
    activeRef.current = activeBadge;
  });

  const [runOwn, own] = useAuthentificatedLazyQuery(GET_WARDROBES, wardrobesCachedOptions({ variables: { userId: myUserId } }));
  const ownWardrobes = useMemo(() => wardrobesPostProcess<WardrobeRecord>(own.data) ?? undefined, [own.data]);
  // The lazy query's runner may change between renders; a load uses the latest.
  const runOwnRef = useRef(runOwn);
  useLayoutEffect(() => {
    runOwnRef.current = runOwn;
  });

  const load = useCallback(
    async (forceMyself?: boolean) => {
      if (!myUserId) return;
      const shownAtStart = activeRef.current;
      setLoading(true);
      // Used whenever it answers; a failure is handled by the query's options.
      runOwnRef.current({ variables: { userId: myUserId } })?.catch?.(() => undefined);
      try {
        // Read on every focus from the back end: a role granted or a wardrobe closed since shows.
        const shared = await client.query({
          query: GET_SHARED_WARDROBES,
          variables: { sharedWithUserId: myUserId },
          fetchPolicy: 'network-only',
        });
        const sharedWardrobes = wardrobesPostProcess(shared.data) ?? [];
        const connectedWardrobes = connectedWardrobesPostProcess(sharedWardrobes, myUserId) ?? [];
        setConnected(connectedWardrobes);
        setPending(pendingConnectionsOf(sharedWardrobes, myUserId));
        const userIds = [myUserId, ...ownersOf(connectedWardrobes)];
        const users = await client.query({ query: GET_USERS, variables: { userIds }, fetchPolicy: 'cache-first' });
        const ordered = (usersPostProcess<UserRecord>(users.data, connectedWardrobes, myUserId) ?? []).filter(Boolean);
        const row = peopleOfRow(ordered, connectedWardrobes, myUserId);
        setActiveBadge(activeBadgeAfterLoad(shownAtStart, row, myUserId, !!forceMyself));
        setPeople(row);
      } catch (error) {
        // The row keeps what it showed; the tabs stop waiting.
        logNamedError('wardrobesHomeError', error);
      } finally {
        setLoading(false);
      }
    },
    [client, myUserId],
  );

  const refetch = useCallback(
    async (forceMyself?: boolean) => {
      await client.clearStore();
      await load(forceMyself);
    },
    [client, load],
  );

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A requested person is taken in (while the screen lives), then the request
  // is cleared from the route.
  const requested = params?.activeBadgeUserId;
  const [seenRequest, setSeenRequest] = useState(requested);
  const [lastTaken, setLastTaken] = useState<MongoID | undefined>(undefined);
  if (requested !== seenRequest) {
    setSeenRequest(requested);
    if (requested && requested !== activeBadge) {
      setLastTaken(requested);
      setActiveBadge(requested);
    }
  }
  useEffect(() => {
    if (requested) navigation.setParams({ activeBadgeUserId: undefined });
  }, [requested, navigation]);
  // The route names the person shown (none for the user herself), so that the address, and a reload, keep her.
  const shownBadge = activeBadge && activeBadge !== myUserId ? activeBadge : undefined;
  const heldBadge = (params as Record<string, unknown> | undefined)?.[shownBadgeParam];
  useEffect(() => {
    if (shownBadge !== heldBadge) navigation.setParams({ [shownBadgeParam]: shownBadge } as never);
  }, [shownBadge, heldBadge, navigation]);

  // A tab asked for by the route is applied at every focus.
  const routeTab = homeTabOf(params?.tabIndex);
  const applyRouteTab = useCallback(() => {
    if (routeTab !== undefined) setSelectedTab((current) => (current !== routeTab ? routeTab : current));
  }, [routeTab]);
  useFocusEffect(applyRouteTab);
  // A tab the user picks is kept in the route too: the address names it, and a
  // reload or a later focus opens the same tab.
  const selectTab = useCallback(
    (index: number) => {
      setSelectedTab(index);
      navigation.setParams({ tabIndex: index });
    },
    [navigation],
  );

  const showingMyself = activeBadge === myUserId;
  const tab = shownTab(selectedTab, showingMyself);
  if (tab !== selectedTab) setSelectedTab(tab);

  const onInitialBadgeNotFound = useCallback(() => {
    setActiveBadge(myUserId);
    if (lastTaken !== lastOpened.current) {
      lastOpened.current = lastTaken;
      navigation.navigate(routes.connectionScreen);
    }
  }, [lastTaken, myUserId, navigation]);

  const friendWardrobes = useMemo(() => (connected ?? []).filter((wardrobe) => wardrobe.userId === activeBadge), [connected, activeBadge]);
  const myRecord = people?.find((person) => person._id === myUserId);
  const shownPerson = people?.find((person) => person._id === activeBadge);
  const connectedUser = showingMyself ? null : (shownPerson ?? null);
  const role = roleTowards(showingMyself, friendWardrobes, myUserId);
  const tabWardrobes = filterRemovedWardrobes(showingMyself ? ownWardrobes : friendWardrobes, myRecord);

  const navigationFrom: NavFromProps = {
    key: route.key,
    name: routes.wardrobes,
    params: { ...params, tabIndex: params?.tabIndex, activeBadgeUserId: activeBadge, outfitsSubTabIndex: params?.outfitsSubTabIndex },
  };

  return {
    people,
    pending,
    activeBadge,
    setActiveBadge,
    onInitialBadgeNotFound,
    selectedTab: tab,
    setSelectedTab: selectTab,
    showingMyself,
    loading,
    wardrobes: tabWardrobes,
    connectedUser,
    role,
    myRecord,
    refetch,
    navigation,
    navigationFrom,
    outfitsSubTabIndex: params?.outfitsSubTabIndex,
    showCreatedOutfit: params?.showCreatedOutfit,
  };
}
