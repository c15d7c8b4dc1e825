/*
 * Holds the state of the collage editor from opening to saving or leaving, and opens navigation
 * targets for it and for the details screen. On opening, the outfit in the route gives the initial
 * collage, items and form, which stay fixed as the baseline. Edits arrive through the setters and
 * `setCollageState`, and comparing them with the baseline decides whether saving is possible and
 * whether leaving needs a question. Saving itself is done by `useCollageSave`, which receives the
 * current state together with `leave` and `goTo`.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useTranslation } from '../../core/localization/useTranslation';
import { signedInUserId, useUser } from '../../core/UserContext';
import type { AssembledOutfit, ItemRecord } from '../../data/types';
import type { CreateEditOutfitCollageParams } from '../../navigation/routeParams';
import { alertLessThan2Garments, alertQuitWithoutSaving } from '../../ui/alerts/alerts';
import { useHardwareBackPress } from '../../ui/header/useHardwareBackPress';
import { wardrobeIdsOf } from '../navFromRules';
import {
  collageEditorMode,
  copyNavFrom,
  initialCollageOf,
  isCollageEditorUnchanged,
  leaveTarget,
  personId,
  pictureCount,
  savedCollageItemsOf,
  savedFormOf,
  type EditorTarget,
} from './collageEditorRules';
import type { SelectorReferences } from './CollageItemsSelector';
import type { CollageState } from './collageState';
import { useCollageSave } from './useCollageSave';
import { useEditorOutfitData } from './useEditorOutfitData';

/** Opens a computed target: a route record (merged into a route already in the stack), or back. */
export function useGoToTarget() {
  const navigation = useNavigation();
  // Memoized on `navigation`, so callers get the same function between renders.
  return useCallback(
    (target: EditorTarget) => {
      // A `navFrom` target without a route name matches neither branch and falls through to going
      // back.
      if (target.kind === 'navFrom' && target.navFrom.name) {
        navigation.dispatch(CommonActions.navigate(target.navFrom.name, target.navFrom.params, { merge: true }));
      } else if (target.kind === 'route') {
        navigation.dispatch(CommonActions.navigate(target.name, target.params, { merge: true }));
      } else if (navigation.canGoBack()) {
        // Reached only if there is a screen to return to; otherwise the call does nothing.
        navigation.goBack();
      }
    },
    [navigation],
  );
}

/** Everything the collage editor holds and does, for the routes "createEditOutfitCollage" and "cloneOutfitCollage". */
export function useCollageEditor(routeName: string, params: CreateEditOutfitCollageParams | undefined) {
  const { t } = useTranslation();
  const { user } = useUser();
  const myUserId = signedInUserId(user);
  const goTo = useGoToTarget();

  const outfit = params?.outfit as AssembledOutfit | undefined;
  const mode = collageEditorMode(routeName, outfit);
  const createdFor = personId(params?.createdFor);
  // A collage made for somebody else loads that person's data, otherwise the signed-in user's.
  const dataUserId = createdFor ?? myUserId;
  const firstItemId = params?.firstItemId;
  const navFromParam = params?.navFrom;

  // Kept in state without a setter, so it is computed once and later changes to the route
  // parameters do not shift the baseline. `initialCollage` and `saved` work the same way.
  const [savedCollageItems] = useState<ItemRecord[]>(() => savedCollageItemsOf(outfit));
  const [collageItems, setCollageItems] = useState<ItemRecord[]>(savedCollageItems);
  const [initialCollage] = useState(() => initialCollageOf(outfit));
  // Undefined until the collage view reports its first state.
  const [collageState, setCollageState] = useState<CollageState | undefined>(undefined);
  // Blocks saving until `onReady` is called, so a collage whose pictures are still loading cannot
  // be saved.
  const [collageNotReady, setCollageNotReady] = useState(true);
  // Creating starts in compose mode; the other modes open with it off.
  const [composeMode, setComposeMode] = useState(mode === 'create');
  const [saved] = useState(() => savedFormOf(outfit));
  const [occasions, setOccasions] = useState<string[] | undefined>(saved.occasions);
  const [seasons, setSeasons] = useState<string[] | undefined>(saved.seasons);
  const [notes, setNotes] = useState<string | undefined>(saved.notes);
  const [selectedWardrobesFilters, setSelectedWardrobesFilters] = useState<string[] | undefined>(() =>
    wardrobeIdsOf(navFromParam?.params?.selectedWardrobesFilters),
  );
  const [selector, setSelector] = useState<SelectorReferences | undefined>(undefined);
  const { outfits, wardrobes, items, itemCategories, isLoading } = useEditorOutfitData(dataUserId);

  // Compares the current collage and form with the values fixed on opening, on every render.
  const unchanged = isCollageEditorUnchanged({
    mode,
    initialCollage,
    collageState,
    form: { occasions, seasons, notes },
    saved,
  });
  // Two pictures are the minimum for saving and for finishing compose mode: a count of 1 disables
  // both, a count of 2 allows them.
  const fewerThanTwo = pictureCount(collageState) < 2;

  // Computed on each call from the filters as they are now, so the target reflects a selection
  // changed in the editor.
  const leave = () => goTo(leaveTarget(mode, copyNavFrom(navFromParam), selectedWardrobesFilters));
  const { save, saving } = useCollageSave({
    mode,
    outfit,
    collageState,
    form: { occasions, seasons, notes },
    outfits,
    createdFor,
    myUserId,
    dataUserId,
    navFrom: navFromParam,
    selectedWardrobesFilters,
    leave,
    goTo,
  });

  // Create mode and an unchanged collage leave without a question. With changes but fewer than two
  // pictures, saving is impossible, so that alert is given just the way out; otherwise the user
  // can save and leave or drop the changes.
  const backStep = () => {
    if (mode === 'create' || unchanged) leave();
    else if (fewerThanTwo) alertLessThan2Garments({ onLeaveWithoutSaving: leave });
    else alertQuitWithoutSaving({ onSaveAndLeave: () => void save(), onLeaveWithoutSaving: leave });
  };

  // The Android back button leaves compose mode, else asks before leaving with changes.
  useHardwareBackPress(() => {
    if (composeMode) setComposeMode(false);
    else backStep();
    // By React Native's convention, true means the press was handled, so the system does not also
    // go back.
    return true;
  });

  const onReady = () => setCollageNotReady(false);
  // The selection replaces the whole list; `useCollage` then keeps the places of pictures still in
  // it and drops the rest.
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
