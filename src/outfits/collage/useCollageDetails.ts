/*
 * Loads one outfit for the details screen and works out what the reader may do with it. Each time
 * the screen gains focus the data is read again; the outfit and wardrobes found determine the
 * role, and the role determines the edit, clone, wear and delete permissions. The shown collage is
 * held apart from the outfit so it can be cleared by itself. Closing and deleting both compute a
 * target from `navFrom` and hand it to `useGoToTarget`. A change to the saved dates is remembered
 * until closing, so that the close target can take a refresh into account.
 */
import { useApolloClient } from '@apollo/client';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { REMOVE_OUTFIT } from '../../data/graphql';
import { isThereAtLeastOneItemNoLongerUsed } from '../../data/itemRules';
import { canAccess, readerRoleOver } from '../../data/permissionRules';
import { sharedActions } from '../../data/sharingConstants';
import type { AssembledOutfit, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';
import { leaveUnrestorable } from '../../navigation/leaveUnrestorable';
import type { OutfitCollageDetailsParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { onErrorOption } from '../../ui/alerts/onErrorOption';
import { afterDeleteTarget, copyNavFrom, detailsCloseTarget, personId } from './collageEditorRules';
import { useGoToTarget } from './useCollageEditor';

type AssembledCollage = NonNullable<AssembledOutfit['collage']>;

/** What the collage details screen shows and does. */
export function useCollageDetails(params: OutfitCollageDetailsParams | undefined) {
  const { t } = useTranslation();
  const translate = useCallback((key: string, fallback: string) => t(key, fallback), [t]);
  const client = useApolloClient();
  const navigation = useNavigation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const goTo = useGoToTarget();

  const outfitId = params?.outfitId;
  const navFrom = params?.navFrom;
  // The connected user's data is read when the route names one, otherwise the signed-in user's
  // own.
  const dataUserId = personId(params?.connectedUser) ?? myUserId;

  const [outfit, setOutfit] = useState<AssembledOutfit | undefined>(undefined);
  const [shownCollage, setShownCollage] = useState<AssembledCollage | null | undefined>(undefined);
  // Starts true and is cleared by `onCollageReady`, so the loader stays until the pictures have
  // reported in.
  const [collageNotReady, setCollageNotReady] = useState(true);
  const [savedDates, setSavedDates] = useState<string[] | undefined>(undefined);
  const [showCalendar, setShowCalendar] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[] | undefined>(undefined);
  // The role comes from the records read, never from the route.
  const role = readerRoleOver({ ownerId: outfit?.userId, myUserId, wardrobes, isPublic: params?.isPublic });

  // Follows the parameter whenever it changes; a change of the dates also sets it.
  const [refreshOnGoBack, setRefreshOnGoBack] = useState(!!params?.shouldRefreshOnGoBack);
  // The parameter as last seen, kept to tell a new route value from a flag that `onDatesReported`
  // has set.
  const [refreshParam, setRefreshParam] = useState(params?.shouldRefreshOnGoBack);
  // Setting state during render makes React render again at once, before the children see the old
  // flag. `refreshParam` must be updated too, or this condition would stay true and loop.
  if (refreshParam !== params?.shouldRefreshOnGoBack) {
    setRefreshParam(params?.shouldRefreshOnGoBack);
    setRefreshOnGoBack(!!params?.shouldRefreshOnGoBack);
  }

  const { fetchOutfitData, isLoading, hasFetched } = useOutfitData({
    dataUserId,
    outfitId,
    isPublic: params?.isPublic,
    setWardrobes,
    fresh: true,
    // Outfit and collage are set together; when nothing is found, both end up undefined.
    setOutfit: (found) => {
      setOutfit(found);
      setShownCollage(found?.collage);
    },
    // Takes away the collage alone. The outfit stays, so the role and the permissions do not
    // flicker, while `showLoader` turns true.
    clearLocalCollage: () => setShownCollage(undefined),
  });
  // The callback must be memoized, because `useFocusEffect` runs again whenever it gets a new
  // function and would otherwise fetch after every render.
  useFocusEffect(
    useCallback(() => {
      void fetchOutfitData();
    }, [fetchOutfitData]),
  );

  // An outfit that is not among the ones read (gone, no longer open, or a bad address) is left with a message.
  const missing = hasFetched && !isLoading && (!outfit || wardrobes?.length === 0) && !deleting;
  // `missing` waits for a finished fetch, so the first render does not leave the screen. It is
  // also held back during a delete, when `removeOutfit` does its own navigation.
  useEffect(() => {
    if (missing) leaveUnrestorable(navigation);
  }, [missing, navigation]);

  // Each permission is computed anew on every render, so it follows the role as soon as the
  // records arrive.
  const allowed = (action: string) => canAccess({ action, role });
  const canEdit = allowed(sharedActions.EDIT_OUTFIT);
  const canClone = allowed(sharedActions.CLONE_OUTFIT);
  const canWear = allowed(sharedActions.OUTFIT_EDIT_WEAR_IT);
  const canDelete = allowed(sharedActions.DELETE_OUTFIT);

  const onEditPressed = () => {
    if (!outfit) return;
    // `navFrom` is added only when present, so the route gets no key with an undefined value.
    navigation.navigate('createEditOutfitCollage', { outfit, ...(navFrom ? { navFrom } : {}) });
  };
  // Passes the connected user on as `createdFor`, which the editor then uses to pick whose data it
  // loads.
  const onClonePressed = () => {
    if (!outfit) return;
    navigation.navigate('cloneOutfitCollage', {
      outfit,
      ...(navFrom ? { navFrom } : {}),
      ...(params?.connectedUser?._id ? { createdFor: params.connectedUser } : {}),
    });
  };
  const onClose = () => goTo(detailsCloseTarget(copyNavFrom(navFrom), refreshOnGoBack));

  const onDatesReported = (days: string[]) => {
    // The first report is merely the starting point. If it is ["a"], a repeat of ["a"] changes
    // nothing, while ["a", "b"] asks for a refresh on closing. The comparison goes by text, so a
    // different order counts as a change as well.
    if (savedDates !== undefined && JSON.stringify(days) !== JSON.stringify(savedDates)) setRefreshOnGoBack(true);
    setSavedDates(days);
  };

  // Deletes, empties the Apollo cache and then navigates, in that order, so the next screen does
  // not read the removed outfit from the cache. A failure at any step skips the rest and goes to
  // the error handler.
  const removeOutfit = async () => {
    if (!outfitId) return;
    setDeleting(true);
    try {
      const result = await client.mutate({ mutation: REMOVE_OUTFIT, variables: { _id: outfitId } });
      const recordId = result.data?.outfitUpdateOne?.recordId;
      // A reply without a record id counts as a failure even though the request itself went
      // through; throwing sends it down the same path as a network error.
      if (!recordId) throw new Error(t('oufit_details.not_deleted', 'The outfit was not deleted.'));
      // Unlike `resetStore`, this does not refetch active queries, so this screen does not ask
      // again for the outfit just deleted.
      await client.clearStore();
      setDeleting(false);
      goTo(afterDeleteTarget(copyNavFrom(navFrom)));
    } catch (error) {
      // Given `setDeleting` as its loading setter, since the line that ends the deleting state
      // above is skipped on an error.
      onErrorOption({ t: translate, setLoading: setDeleting }).onError(error);
    }
  };
  // Deleting starts from the confirm button alone; cancel has no handler.
  const onDeletePressed = () => {
    showAlert(t('oufit_details.delete_item'), t('oufit_details.are_you_sure'), [
      { text: t('general.cancel'), style: 'cancel' },
      { text: t('oufit_details.approve_delete'), style: 'destructive', onPress: () => void removeOutfit() },
    ]);
  };

  // Pictures whose item is absent are left out, so this list can be shorter than the stored
  // images.
  const collageItems = (shownCollage?.images ?? []).map((image) => image?.item).filter((item) => !!item);

  return {
    t,
    outfit,
    shownCollage,
    collageItems,
    hasNoLongerUsedItem: isThereAtLeastOneItemNoLongerUsed(collageItems),
    onCollageReady: () => setCollageNotReady(false),
    showLoader: !shownCollage || isLoading || deleting || collageNotReady,
    canEdit,
    canClone,
    canWear,
    canDelete,
    onEditPressed,
    onClonePressed,
    onClose,
    onDeletePressed,
    savedDates,
    onDatesReported,
    showCalendar,
    setShowCalendar,
  };
}

export type CollageDetails = ReturnType<typeof useCollageDetails>;
