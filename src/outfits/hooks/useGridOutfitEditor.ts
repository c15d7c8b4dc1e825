import { useApolloClient } from '@apollo/client';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import { filterCategories } from '../../data/filterCategories';
import { CREATE_OUTFIT, EDIT_OUTFIT } from '../../data/graphql';
import { outfitSetFormPostProcess } from '../../data/outfitsPostProcess';
import type { AssembledOutfit, ItemCategory, ItemRecord, WardrobeRecord } from '../../data/types';
import { useOutfitData } from '../../data/useOutfitData';
import type { CreateEditOutfitParams } from '../../navigation/routeParams';
import { showAlert } from '../../platform/alerts';
import { alertLessThan2Garments, alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { onErrorOption } from '../../ui/alerts/onErrorOption';
import { useHardwareBackPress } from '../../ui/header/useHardwareBackPress';
import {
  createOutfitVariables,
  editOutfitVariables,
  emptySlots,
  fewerThanTwoItems,
  isSaveDisabled,
  isUnchanged,
  leaveAfterSaveTarget,
  leaveDecision,
  placeFirstItem,
  saveCheck,
  slotItemIds,
  type EditorMode,
  type NavTarget,
  type Slot,
} from '../grid/editorRules';
import { addSelectedWardrobesFiltersToNavFrom, wardrobeIdsOf } from '../navFromRules';

type Answer = { data?: Record<string, { recordId?: string | null } | null> | null } | undefined;

/** The grid outfit editor's state and rules: loading, the six slots, the
 * pickers and notes, the save with its checks, and leaving with or without it. */
export function useGridOutfitEditor(mode: EditorMode, params: CreateEditOutfitParams | undefined) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const navigation = useNavigation();
  const { user } = useUser();
  const myUserId = signedInUserId(user) ?? '';
  // The friend's id; an opener that hands the whole user record is read the same way.
  const rawCreatedFor = params?.createdFor as string | { _id?: string } | undefined;
  const createdFor = typeof rawCreatedFor === 'string' ? rawCreatedFor : rawCreatedFor?._id;
  const dataUserId = createdFor || myUserId;
  const outfitId = params?.data?.outfitId;
  const navFrom = params?.navFrom;
  const firstItemId = params?.firstItemId;

  const [slots, setSlots] = useState<Slot[]>(emptySlots);
  const [savedSlots, setSavedSlots] = useState<Slot[]>(emptySlots);
  const [occasions, setOccasions] = useState<string[]>([]);
  const [savedOccasions, setSavedOccasions] = useState<string[] | undefined>(undefined);
  const [seasons, setSeasons] = useState<string[] | undefined>(undefined);
  const [savedSeasons, setSavedSeasons] = useState<string[] | undefined>(undefined);
  const [notes, setNotes] = useState<string | undefined>(undefined);
  const [savedNotes, setSavedNotes] = useState<string | undefined>(undefined);
  const [focusedIndex, setFocusedIndex] = useState<number | null>(null);
  const [selectorVisible, setSelectorVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [selectedWardrobesFilters, setSelectedWardrobesFilters] = useState<string[] | undefined>(() =>
    wardrobeIdsOf(navFrom?.params?.selectedWardrobesFilters),
  );
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>([]);
  const [outfits, setOutfits] = useState<AssembledOutfit[]>([]);
  const [items, setItems] = useState<ItemRecord[]>([]);
  const [categories, setCategories] = useState<ItemCategory[] | undefined>(undefined);

  const setOutfit = (outfit: AssembledOutfit | undefined) =>
    outfitSetFormPostProcess(outfit, {
      setOutfitItems: (list) => setSlots(emptySlots().map((_, index) => list[index] ?? null)),
      setSavedOutfitItems: (list) => setSavedSlots(emptySlots().map((_, index) => list[index] ?? null)),
      setOccasions,
      setSavedOccasions,
      setSeasons,
      setSavedSeasons,
      setNotes,
      setSavedNotes,
    });

  const { fetchOutfitData, isLoading } = useOutfitData({
    dataUserId,
    setWardrobes,
    setOutfits,
    setItemCategories: setCategories,
    setItems,
    outfitId,
    setOutfit: outfitId ? setOutfit : undefined,
  });

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        await fetchOutfitData();
        // A new outfit without a first item begins with picking one.
        if (mode === 'CreateOutfit' && !firstItemId) {
          setFocusedIndex(0);
          setSelectorVisible(true);
        }
      })();
    }, [fetchOutfitData, mode, firstItemId]),
  );

  // The first item lands at its category's slot whenever items or categories (re)load.
  const [placedFor, setPlacedFor] = useState<{ items: ItemRecord[]; categories?: ItemCategory[] }>({ items: [] });
  if (
    mode === 'CreateOutfit' &&
    firstItemId &&
    categories &&
    items.length > 0 &&
    (placedFor.items !== items || placedFor.categories !== categories)
  ) {
    setPlacedFor({ items, categories });
    const first = items.find((item) => item._id === firstItemId);
    if (first) setSlots(placeFirstItem(slots, first, categories));
  }

  // The selector offers the categories the loaded items use.
  const categoriesToDisplay = useMemo(() => {
    let shown: ItemCategory[] | undefined;
    filterCategories({
      allCategories: categories,
      items,
      setItemCategoriesToDisplay: (chips) => {
        shown = chips as ItemCategory[];
      },
      shouldSetCategoryFilter: true,
      shouldSetSelectedCategory: true,
    });
    return shown;
  }, [categories, items]);

  // Items of the outfit as saved stay on offer even when no longer used.
  const savedOutfitItems = useMemo(() => savedSlots.filter((slot): slot is ItemRecord => !!slot), [savedSlots]);
  const wardrobeFilterSettings = useMemo(
    () => ({
      showWardrobesOpenToMe: true,
      herSectionTitle: t('outfits.wardrobe_filter_section_opentome', 'Open to me'),
      mySectionTitle: t('outfits.wardrobe_filter_section_my', 'My Wardrobes'),
      createdByMyselfAsGuru: !!createdFor,
      herSectionTitleScreenNameSuffix: t('wardrobe.wardrobe_filter_section_opentome_screenname_suffix', "'s wardrobes"),
      myUserId,
    }),
    [t, createdFor, myUserId],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const unchanged = isUnchanged({ slots, savedSlots, notes, savedNotes, occasions, savedOccasions, seasons, savedSeasons });
  const fewerThanTwo = fewerThanTwoItems(slots);
  const saveDisabled = isSaveDisabled({ mode, unchanged, saving, fewerThanTwo });

  // Our own departures pass the leave guard below.
  const leaving = useRef(false);
  const go = (target: NavTarget) => {
    leaving.current = true;
    navigation.dispatch(CommonActions.navigate(target.name, target.params));
  };

  const leaveWithoutSaving = () => {
    leaving.current = true;
    if (navFrom?.name && mode !== 'CloneOutfit') {
      addSelectedWardrobesFiltersToNavFrom(navFrom, selectedWardrobesFilters);
      go({ name: navFrom.name, params: navFrom.params });
    } else navigation.goBack();
  };

  const leaveAfterSave = () => go(leaveAfterSaveTarget({ mode, navFrom, slots, selectedWardrobesFilters, dataUserId, outfitId }));

  const save = async () => {
    setSaving(true);
    const ids = slotItemIds(slots);
    const check = saveCheck({ mode, ids, outfits });
    if (check === 'duplicate') {
      setSaving(false);
      showAlert(t('create_edit_outfit.twice_same_outfit_title'), t('create_edit_outfit.twice_same_outfit_description'), [
        { text: t('create_edit_outfit.continue_editing'), style: 'default', onPress: () => undefined },
        { text: t('create_edit_outfit.discard_outfit'), style: 'destructive', onPress: leaveWithoutSaving },
      ]);
      return;
    }
    if (check === 'repeatedGarment') {
      showAlert(
        t('create_edit_outfit.twice_same_object_title'),
        t('create_edit_outfit.twice_same_object_description'),
        [{ text: t('create_edit_outfit.twice_same_object_button'), style: 'destructive', onPress: () => undefined }],
        { cancelable: true },
      );
      setSaving(false);
      return;
    }
    const values = { occasions, seasons, notes };
    // An answer without a record id stored nothing: it fails like a refused request.
    const notSaved = () => new Error(t('create_edit_outfit.not_saved', 'The outfit was not saved.'));
    try {
      if (mode === 'EditOutfit' && outfitId) {
        const answer = (await client.mutate({
          mutation: EDIT_OUTFIT,
          variables: editOutfitVariables({ outfitId, ids, values }),
        })) as Answer;
        if (!answer?.data?.outfitUpdateOne?.recordId) throw notSaved();
        void client.clearStore().then(leaveAfterSave);
      } else {
        const variables = createOutfitVariables({ myUserId, createdFor, ids, values });
        const answer = (await client.mutate({ mutation: CREATE_OUTFIT, variables })) as Answer;
        if (!answer?.data?.outfitCreateOne?.recordId) throw notSaved();
        await client.clearStore();
        leaveAfterSave();
      }
      setSaving(false);
    } catch (error) {
      // The form keeps what was edited; the user can save again.
      onErrorOption({ t, setLoading: setSaving }).onError(error);
    }
  };

  const onBack = () => {
    const decision = leaveDecision({ mode, unchanged, fewerThanTwo });
    if (decision === 'leave') leaveWithoutSaving();
    else if (decision === 'lessThan2Garments') alertLessThan2Garments({ onLeaveWithoutSaving: leaveWithoutSaving });
    else alertQuitWithoutSaving({ onSaveAndLeave: () => void save(), onLeaveWithoutSaving: leaveWithoutSaving });
  };

  // The Android back button and back gestures ask the same question as the back arrow.
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  useHardwareBackPress(() => {
    latestOnBack.current();
    return true;
  });
  const needsQuestion = leaveDecision({ mode, unchanged, fewerThanTwo }) !== 'leave';
  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (leaving.current || !needsQuestion) return;
      event.preventDefault();
      latestOnBack.current();
    });
    return unsubscribe;
  }, [navigation, needsQuestion]);

  const pickItem = (item: ItemRecord) => {
    if (focusedIndex !== null) {
      const next = [...slots];
      next[focusedIndex] = item;
      setSlots(next);
    }
    setSelectorVisible(false);
    setFocusedIndex(null);
  };

  return {
    t,
    mode,
    slots,
    occasions,
    setOccasions,
    seasons,
    setSeasons,
    notes,
    setNotes,
    focusedIndex,
    selectorVisible,
    saving,
    keyboardShown,
    isLoading,
    items,
    wardrobes,
    categoriesToDisplay,
    savedOutfitItems,
    dataUserId,
    wardrobeFilterSettings,
    selectedWardrobesFilters,
    saveDisabled,
    save,
    onBack,
    pickItem,
    focusSlot: (index?: number) => setFocusedIndex(index ?? null),
    openSelector: () => setSelectorVisible(true),
    closeSelector: () => {
      setSelectorVisible(false);
      setFocusedIndex(null);
    },
    deleteSlot: (index: number) => {
      const next = [...slots];
      next[index] = null;
      setSlots(next);
      setFocusedIndex(null);
    },
    setSelectedWardrobesFilters,
  };
}
