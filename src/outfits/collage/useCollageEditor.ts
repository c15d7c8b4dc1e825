import { useApolloClient } from '@apollo/client';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { CREATE_OUTFIT, EDIT_OUTFIT } from '../../data/graphql';
import { outfitClassifications } from '../../data/outfitClassifications';
import { processCollageStateForDb } from '../../data/outfitItemUtils';
import type { AssembledOutfit, ItemCategory, ItemRecord, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';
import type { CreateEditOutfitCollageParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { alertLessThan2Garments, alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { onErrorOption } from '../../ui/alerts/onErrorOption';
import { useHardwareBackPress } from '../../ui/header/useHardwareBackPress';
import { wardrobeIdsOf } from '../navFromRules';
import {
  afterSaveTarget,
  collageEditorMode,
  collageSaveVariables,
  copyNavFrom,
  findDuplicateCollage,
  isCollageEditorUnchanged,
  leaveTarget,
  personId,
  pictureCount,
  type EditorTarget,
} from './collageEditorRules';
import type { SelectorReferences } from './CollageItemsSelector';
import type { CollageState } from './collageState';

/** Opens a computed target: a route record (merged into a route already in the stack), or back. */
export function useGoToTarget() {
  const navigation = useNavigation();
  return useCallback(
    (target: EditorTarget) => {
      if (target.kind === 'navFrom' && target.navFrom.name) {
        navigation.dispatch(CommonActions.navigate(target.navFrom.name, target.navFrom.params, { merge: true }));
      } else if (target.kind === 'route') {
        navigation.dispatch(CommonActions.navigate(target.name, target.params, { merge: true }));
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      }
    },
    [navigation],
  );
}

/** Everything the collage editor holds and does, for the routes "createEditOutfitCollage" and "cloneOutfitCollage". */
export function useCollageEditor(routeName: string, params: CreateEditOutfitCollageParams | undefined) {
  const { t } = useTranslation();
  const translate = useCallback((key: string, fallback: string) => t(key, fallback), [t]);
  const client = useApolloClient();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const goTo = useGoToTarget();

  const outfit = params?.outfit as AssembledOutfit | undefined;
  const mode = collageEditorMode(routeName, outfit);
  const createdFor = personId(params?.createdFor);
  const dataUserId = createdFor ?? myUserId;
  const firstItemId = params?.firstItemId;
  const navFromParam = params?.navFrom;

  const [savedCollageItems] = useState<ItemRecord[]>(() =>
    (outfit?.collage?.images ?? []).map((image) => image?.item).filter((item): item is ItemRecord => !!item),
  );
  const [collageItems, setCollageItems] = useState<ItemRecord[]>(savedCollageItems);
  const [initialCollage] = useState(() =>
    outfit?.collage
      ? {
          _id: outfit.collage._id,
          viewport: outfit.collage.viewport,
          images: (outfit.collage.images ?? []).filter((image) => !!image?.item),
        }
      : undefined,
  );
  const [collageState, setCollageState] = useState<CollageState | undefined>(undefined);
  const [collageNotReady, setCollageNotReady] = useState(true);
  const [composeMode, setComposeMode] = useState(mode === 'create');
  const filled = (list: string[] | null | undefined) => (list ? list : undefined);
  const [saved] = useState(() => ({
    occasions: filled(outfit?.occasions),
    seasons: filled(outfit?.seasons),
    notes: typeof outfit?.notes === 'string' && outfit.notes.length > 0 ? outfit.notes : undefined,
  }));
  const [occasions, setOccasions] = useState<string[] | undefined>(saved.occasions);
  const [seasons, setSeasons] = useState<string[] | undefined>(saved.seasons);
  const [notes, setNotes] = useState<string | undefined>(saved.notes);
  const [saving, setSaving] = useState(false);
  const [selectedWardrobesFilters, setSelectedWardrobesFilters] = useState<string[] | undefined>(() =>
    wardrobeIdsOf(navFromParam?.params?.selectedWardrobesFilters),
  );
  const [selector, setSelector] = useState<SelectorReferences | undefined>(undefined);

  const [outfits, setOutfits] = useState<AssembledOutfit[]>([]);
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>([]);
  const [items, setItems] = useState<ItemRecord[]>([]);
  const [itemCategories, setItemCategories] = useState<ItemCategory[] | undefined>(undefined);
  const { fetchOutfitData, isLoading } = useOutfitData({
    dataUserId,
    setOutfits,
    setWardrobes,
    setItems,
    setItemCategories,
  });
  useFocusEffect(
    useCallback(() => {
      void fetchOutfitData();
    }, [fetchOutfitData]),
  );

  const unchanged = isCollageEditorUnchanged({
    mode,
    initialCollage,
    collageState,
    form: { occasions, seasons, notes },
    saved,
  });
  const fewerThanTwo = pictureCount(collageState) < 2;

  const leave = () => goTo(leaveTarget(mode, copyNavFrom(navFromParam), selectedWardrobesFilters));

  const save = async () => {
    setSaving(true);
    const duplicate = findDuplicateCollage({ collageState, outfits, mode, outfitId: outfit?._id });
    if (duplicate) {
      setSaving(false);
      showAlert(t('create_edit_outfit.twice_same_outfit_title'), t('create_edit_outfit.twice_same_outfit_description'), [
        { text: t('create_edit_outfit.continue_editing'), onPress: () => undefined },
        {
          text: mode === 'edit' ? t('create_edit_outfit.quit_without_saving') : t('create_edit_outfit.discard_outfit'),
          style: 'destructive',
          onPress: leave,
        },
      ]);
      return;
    }
    const common = collageSaveVariables(collageState, { occasions, seasons, notes });
    try {
      const recordId =
        mode === 'edit'
          ? (await client.mutate({ mutation: EDIT_OUTFIT, variables: { _id: outfit?._id, ...common } })).data?.outfitUpdateOne?.recordId
          : (
              await client.mutate({
                mutation: CREATE_OUTFIT,
                variables: {
                  userId: createdFor ?? myUserId,
                  ...common,
                  ...(createdFor ? { createdFromUserId: myUserId, classification: outfitClassifications.suggested } : {}),
                },
              })
            ).data?.outfitCreateOne?.recordId;
      if (!recordId) throw new Error(t('create_edit_outfit.not_saved', 'The outfit was not saved.'));
      await client.clearStore();
      const savedItemIds = (processCollageStateForDb(collageState).images ?? []).map((image) => image.itemId);
      const target = afterSaveTarget({
        mode,
        navFrom: copyNavFrom(navFromParam),
        filters: selectedWardrobesFilters,
        savedItemIds,
        dataUserId,
      });
      if (target.kind === 'route' && target.name === 'outfitCollageDetails') target.params.outfitId = outfit?._id;
      goTo(target);
      setSaving(false);
    } catch (error) {
      // The collage stays as edited; the user may try again.
      onErrorOption({ t: translate, setLoading: setSaving }).onError(error);
    }
  };

  const backStep = () => {
    if (mode === 'create' || unchanged) leave();
    else if (fewerThanTwo) alertLessThan2Garments({ onLeaveWithoutSaving: leave });
    else alertQuitWithoutSaving({ onSaveAndLeave: () => void save(), onLeaveWithoutSaving: leave });
  };

  // The Android back button leaves compose mode, else asks before leaving with changes.
  useHardwareBackPress(() => {
    if (composeMode) setComposeMode(false);
    else backStep();
    return true;
  });

  const onReady = () => setCollageNotReady(false);
  const onSelectionDone = (selection: ItemRecord[]) => setCollageItems(selection);
  const onHidden = () => undefined;

  return {
    t,
    mode,
    composeMode,
    enterComposeMode: () => setComposeMode(true),
    leaveComposeMode: () => setComposeMode(false),
    backStep,
    save,
    saveDisabled: unchanged || collageNotReady || saving || fewerThanTwo,
    doneDisabled: fewerThanTwo,
    saving,
    isLoading,
    collageItems,
    savedCollageItems,
    initialCollage,
    setCollageState,
    onReady,
    selector,
    setSelector,
    onSelectionDone,
    onHidden,
    occasions,
    setOccasions,
    seasons,
    setSeasons,
    notes,
    setNotes,
    items,
    wardrobes,
    itemCategories,
    firstItemId,
    createdFor,
    dataUserId,
    selectedWardrobesFilters,
    setSelectedWardrobesFilters,
  };
}

export type CollageEditor = ReturnType<typeof useCollageEditor>;
