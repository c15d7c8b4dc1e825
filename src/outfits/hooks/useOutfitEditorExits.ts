import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import type { MongoID } from '../../data/types';
import type { NavFromProps } from '../../navigation/routeParams';
import { leaveAfterSaveTarget, type EditorMode, type NavTarget, type Slot } from '../grid/editorRules';
import { addSelectedWardrobesFiltersToNavFrom } from '../navFromRules';

type ExitsInput = {
  mode: EditorMode;
  navFrom?: NavFromProps;
  slots: readonly Slot[];
  selectedWardrobesFilters: string[] | undefined;
  dataUserId: MongoID;
  outfitId?: MongoID;
};

/** The grid editor's ways out: back where it came from without saving, or on
 * to the saved outfit. `leaving` marks the editor's own departures, which the
 * leave guard lets pass. */
export function useOutfitEditorExits({ mode, navFrom, slots, selectedWardrobesFilters, dataUserId, outfitId }: ExitsInput) {
  const navigation = useNavigation();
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

  return { leaving, leaveWithoutSaving, leaveAfterSave };
}
