/*
 * Loads one outfit on every focus, derives the reader's role from the records read, and offers
 * closing, editing, copying and deleting it. Each exit is first worked out as a plain target and
 * then dispatched through `go`. A refresh flag, fed by the route and by changes of the dates,
 * decides whether closing raises the origin's refresh count. A delete empties the Apollo cache
 * before it navigates.
 */
import { useApolloClient } from '@apollo/client';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { REMOVE_OUTFIT } from '../../data/graphql';
import { readerRoleOver } from '../../data/permissionRules';
import { rootFieldPostProcess } from '../../data/rootFieldPostProcess';
import type { AssembledOutfit, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';
import { routes } from '../../navigation';
import { leaveUnrestorable } from '../../navigation/leaveUnrestorable';
import type { NavFromProps, OutfitDetailsParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { sameDays, type DayText } from '../calendar/calendarRules';
import { addShouldRefresh } from '../navFromRules';
import { permissionRules } from './permissions';

type Target = { name: string; params?: Record<string, unknown> };

/** Where a close or a delete leads: the origin (with its refresh count raised when asked), else the outfits tab. */
export function closeTarget(navFrom: NavFromProps | undefined, refresh: boolean): Target {
  // An origin without a name cannot be navigated to, so its params are dropped too and the outfits
  // tab opens.
  if (!navFrom?.name) return { name: routes.wardrobes, params: { activeBadgeUserId: undefined, tabIndex: 1 } };
  const origin = addShouldRefresh(navFrom, refresh);
  return { name: origin.name ?? routes.wardrobes, params: origin.params };
}

/** After a delete: never back to an origin that names the deleted outfit. */
export function afterDeleteTarget(navFrom: NavFromProps | undefined, removedId: string | null | undefined): Target {
  const named = navFrom?.params?.outfitId;
  // Both ids must be known to match: with removedId undefined, a named origin is still returned
  // to, even when it carries an outfitId.
  if (!navFrom?.name || (removedId && named === removedId))
    return { name: routes.wardrobes, params: { activeBadgeUserId: undefined, tabIndex: 1 } };
  return closeTarget(navFrom, true);
}

/** The grid outfit details: the outfit loaded on every focus, the role's actions, the dates and the delete. */
export function useGridOutfitDetails(params: OutfitDetailsParams | undefined) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const navigation = useNavigation();
  const { user } = useUser();
  const outfitId = params?.data?.outfitId;
  const connectedUser = params?.connectedUser;
  const navFrom = params?.navFrom;
  const myUserId = signedInUserId(user);
  // The records are read for the connected user when there is one, otherwise for the signed-in
  // user.
  const dataUserId = connectedUser?._id ?? myUserId;

  const [outfit, setOutfit] = useState<AssembledOutfit | undefined>(undefined);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  // The role comes from the records read, never from the route.
  const role = readerRoleOver({ ownerId: outfit?.userId, myUserId, wardrobes, isPublic: params?.isPublic });
  const allowed = permissionRules.details(role);
  const [savedDates, setSavedDatesState] = useState<DayText[] | undefined>(undefined);
  const [showCalendar, setShowCalendar] = useState(false);
  const [removing, setRemoving] = useState(false);
  const [refreshOnGoBack, setRefreshOnGoBack] = useState(!!params?.shouldRefreshOnGoBack);
  const [refreshParam, setRefreshParam] = useState(params?.shouldRefreshOnGoBack);
  // The flag is state because changed dates can raise it too, so a new route value must be copied
  // in by hand. Setting state during render makes React render again at once; refreshParam then
  // equals the param, which ends the loop. While the param stays the same, a flag raised by the
  // dates is kept.
  if (params?.shouldRefreshOnGoBack !== refreshParam) {
    setRefreshParam(params?.shouldRefreshOnGoBack);
    setRefreshOnGoBack(!!params?.shouldRefreshOnGoBack);
  }

  const { fetchOutfitData, isLoading, hasFetched } = useOutfitData({
    dataUserId,
    setOutfit,
    setWardrobes,
    outfitId,
    isPublic: params?.isPublic,
    fresh: true,
  });
  // useFocusEffect runs again when its callback changes, so the callback is memoized on
  // fetchOutfitData; an inline function would start a load on every render while focused.
  useFocusEffect(
    useCallback(() => {
      void fetchOutfitData();
    }, [fetchOutfitData]),
  );
  // An outfit that is not among the ones read (gone, no longer open, or a bad address) is left with a message.
  const missing = hasFetched && !isLoading && (!outfit || wardrobes?.length === 0) && !removing;
  // Navigation is a side effect and so waits for the commit. `missing` needs hasFetched, otherwise
  // the undefined outfit of the first render would already send the reader away.
  useEffect(() => {
    if (missing) leaveUnrestorable(navigation);
  }, [missing, navigation]);

  const go = (target: Target) => navigation.dispatch(CommonActions.navigate(target.name, target.params));

  // The first call only records the starting dates, as savedDates is still undefined. If it brings
  // one day and a later call brings two, the lists differ and closing will refresh the origin;
  // repeating the same list leaves the flag alone.
  const setSavedDates = (days: DayText[]) => {
    if (savedDates !== undefined && !sameDays(savedDates, days)) setRefreshOnGoBack(true);
    setSavedDatesState(days);
  };

  const close = () => go(closeTarget(navFrom, refreshOnGoBack));
  const edit = () => go({ name: routes.editOutfit, params: { data: { outfitId }, ...(navFrom ? { navFrom } : {}) } });
  // Unlike edit, a copy also carries the connected user's id as createdFor, so the editor treats
  // it as meant for that person.
  const editCopy = () =>
    go({ name: routes.cloneOutfit, params: { data: { outfitId }, ...(navFrom ? { navFrom } : {}), createdFor: connectedUser?._id } });

  const remove = async () => {
    if (!outfitId) return;
    setRemoving(true);
    try {
      const answer = await client.mutate({ mutation: REMOVE_OUTFIT, variables: { _id: outfitId } });
      const removed = rootFieldPostProcess(answer.data)?.recordId;
      // clearStore empties the cache without refetching active queries. Navigating only after it
      // resolves keeps the next screen from reading the deleted outfit out of the cache. The id
      // compared with the origin is the one the server answered, not the one sent.
      void client.clearStore().then(() => go(afterDeleteTarget(navFrom, removed)));
      setRemoving(false);
    } catch (error) {
      // A failed delete stays on the screen: the loading state ends and the error is shown.
      setRemoving(false);
      showAlert(t('general.error_label'), error instanceof Error ? error.message : String(error));
    }
  };

  const askDelete = () =>
    showAlert(t('oufit_details.delete_item'), t('oufit_details.are_you_sure'), [
      { text: t('general.cancel'), style: 'cancel', onPress: () => undefined },
      { text: t('oufit_details.approve_delete'), style: 'destructive', onPress: () => void remove() },
    ]);

  return {
    t,
    outfit,
    outfitId,
    navFrom,
    connectedUser,
    role,
    allowed,
    savedDates,
    setSavedDates,
    showCalendar,
    setShowCalendar,
    loading: !outfit || isLoading || removing,
    close,
    edit,
    editCopy,
    askDelete,
  };
}
