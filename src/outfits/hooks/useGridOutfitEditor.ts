/*
 * Joins the editor's form reducer, its data loading, the save and the ways out into one object for
 * the screen. Loaded records and user edits both reach the form as dispatched actions, and each
 * render derives from it whether saving is possible and what leaving must ask. The exits are
 * created before the save and the leave guard, because the save receives both ways out and the
 * guard reads the shared `leaving` ref. Focus starts a load, so coming back to the screen reads
 * the data again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useReducer, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import type { AssembledOutfit, ItemRecord } from '../../data/types';
import type { CreateEditOutfitParams } from '../../navigation/routeParams';
import { alertLessThan2Garments, alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { fewerThanTwoItems, isSaveDisabled, isUnchanged, leaveDecision, type EditorMode } from '../grid/editorRules';
import { wardrobeIdsOf } from '../navFromRules';
import { gridEditorFormReducer, initialGridEditorForm, type Update } from './gridEditorForm';
import { useFirstItemPlacement } from './useFirstItemPlacement';
import { useKeyboardShown } from './useKeyboardShown';
import { useLeaveGuard } from './useLeaveGuard';
import { useOutfitEditorData } from './useOutfitEditorData';
import { useOutfitEditorExits } from './useOutfitEditorExits';
import { useSaveOutfit } from './useSaveOutfit';

/** The grid outfit editor's state and rules: loading, the six slots, the
 * pickers and notes, the save with its checks, and leaving with or without it. */
export function useGridOutfitEditor(mode: EditorMode, params: CreateEditOutfitParams | undefined) {
  const { t } = useTranslation();
  const { user } = useUser();
  const myUserId = signedInUserId(user) ?? '';
  // The friend's id; an opener that hands the whole user record is read the same way.
  const rawCreatedFor = params?.createdFor as string | { _id?: string } | undefined;
  const createdFor = typeof rawCreatedFor === 'string' ? rawCreatedFor : rawCreatedFor?._id;
  // Wardrobes, items and outfits are read for the friend when one is given, otherwise for the
  // signed-in user.
  const dataUserId = createdFor || myUserId;
  const outfitId = params?.data?.outfitId;
  const navFrom = params?.navFrom;
  const firstItemId = params?.firstItemId;

  // The third argument is an initializer, so the empty form is built on mount only.
  const [form, dispatch] = useReducer(gridEditorFormReducer, undefined, initialGridEditorForm);
  const { slots, occasions, seasons, notes } = form;
  // The origin's filter is only the starting value; later changes live in this state and go back
  // to the origin through the exits.
  const [selectedWardrobesFilters, setSelectedWardrobesFilters] = useState<string[] | undefined>(() =>
    wardrobeIdsOf(navFrom?.params?.selectedWardrobesFilters),
  );

  // dispatch keeps its identity, so the empty dependency list is sound and the loader receives the
  // same callback on every render.
  const onOutfit = useCallback((outfit: AssembledOutfit | undefined) => dispatch({ type: 'outfitLoaded', outfit }), []);
  const { wardrobes, outfits, items, categories, categoriesToDisplay, fetchOutfitData, isLoading } = useOutfitEditorData({
    dataUserId,
    outfitId,
    onOutfit,
  });

  useFocusEffect(
    useCallback(() => {
      // An effect must not return a promise, hence the inner async function. Awaiting the load
      // first means the selector opens, with slot 0 focused, only once that load has finished.
      void (async () => {
        await fetchOutfitData();
        // A new outfit without a first item begins with picking one.
        if (mode === 'CreateOutfit' && !firstItemId) dispatch({ type: 'pickingStarted' });
      })();
    }, [fetchOutfitData, mode, firstItemId]),
  );

  // Other modes pass no first item, so it cannot overwrite a slot of a loaded outfit.
  useFirstItemPlacement({
    firstItemId: mode === 'CreateOutfit' ? firstItemId : undefined,
    items,
    categories,
    // This is called while rendering. React permits it because the reducer belongs to the same
    // component, and the placement hook records what it has placed, so it does not repeat
    // endlessly.
    place: (item, loaded) => dispatch({ type: 'firstItemArrived', item, categories: loaded }),
  });

  // Items of the outfit as saved stay on offer even when no longer used.
  const savedOutfitItems = useMemo(() => form.savedSlots.filter((slot): slot is ItemRecord => !!slot), [form.savedSlots]);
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
  const keyboardShown = useKeyboardShown();

  const { leaving, leaveWithoutSaving, leaveAfterSave } = useOutfitEditorExits({
    mode,
    navFrom,
    slots,
    selectedWardrobesFilters,
    dataUserId,
    outfitId,
  });
  const { saving, save } = useSaveOutfit({
    mode,
    slots,
    occasions,
    seasons,
    notes,
    outfits,
    outfitId,
    myUserId,
    createdFor,
    leaveWithoutSaving,
    leaveAfterSave,
  });

  // Compares values, not a history of edits: swapping an item out and putting it back makes the
  // form unchanged again. In a new outfit the saved side stays empty, so one picked item already
  // counts as a change.
  const unchanged = isUnchanged(form);
  const fewerThanTwo = fewerThanTwoItems(slots);
  // An untouched copy with three items can be saved, while an untouched edited outfit with the
  // same three cannot.
  const saveDisabled = isSaveDisabled({ mode, unchanged, saving, fewerThanTwo });
  // Reducing an edited outfit from three items to one gives 'lessThan2Garments'. That alert is
  // handed no save action, since saving is off below two items.
  const decision = leaveDecision({ mode, unchanged, fewerThanTwo });
  const onBack = () => {
    if (decision === 'leave') leaveWithoutSaving();
    else if (decision === 'lessThan2Garments') alertLessThan2Garments({ onLeaveWithoutSaving: leaveWithoutSaving });
    else alertQuitWithoutSaving({ onSaveAndLeave: () => void save(), onLeaveWithoutSaving: leaveWithoutSaving });
  };
  // The guard gets the same onBack as the arrow, and blocks a removal only while the decision
  // calls for a question.
  useLeaveGuard({ onBack, needsQuestion: decision !== 'leave', leaving });

  // Each setter takes a value or a function; the reducer applies a function to the form's current
  // value, so successive updates build on each other.
  const setOccasions = useCallback((update: Update<string[]>) => dispatch({ type: 'occasionsEdited', update }), []);
  const setSeasons = useCallback((update: Update<string[] | undefined>) => dispatch({ type: 'seasonsEdited', update }), []);
  const setNotes = useCallback((update: Update<string | undefined>) => dispatch({ type: 'notesEdited', update }), []);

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
    focusedIndex: form.focusedIndex,
    selectorVisible: form.selectorVisible,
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
    // Fills the focused slot, so focusSlot must come before it; without focus the pick only closes
    // the selector.
    pickItem: (item: ItemRecord) => dispatch({ type: 'itemPicked', item }),
    focusSlot: (index?: number) => dispatch({ type: 'slotFocused', index: index ?? null }),
    openSelector: () => dispatch({ type: 'selectorOpened' }),
    // Closing also drops the focus, so a slot must be focused again before the next pick.
    closeSelector: () => dispatch({ type: 'selectorClosed' }),
    // The slot becomes null instead of being cut out, so the other items keep their positions:
    // emptying slot 1 leaves slot 2 where it was.
    deleteSlot: (index: number) => dispatch({ type: 'slotEmptied', index }),
    setSelectedWardrobesFilters,
  };
}
