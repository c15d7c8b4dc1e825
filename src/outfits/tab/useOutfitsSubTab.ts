import { useNavigation } from '@react-navigation/native';
import { useMemo, useReducer } from 'react';

import type { AssembledOutfit } from '../../data/types';
import { lastSuggestedOutfitDate, splitByClassification } from '../outfitFilters';
import { initialSubTabState, opensOnSuggestedFirst, subTabReducer, type SubTabIndex } from './outfitsTabRules';
import { useSuggestedVisit } from './useSuggestedVisit';

type SubTabInput = {
  myUserId: string;
  shownPersonId: string;
  allOutfits: AssembledOutfit[];
  /** The sub-tab the host asks for, if any. */
  requestedSubTab: SubTabIndex | undefined;
  /** Changes each time the host has just created an outfit. */
  showCreatedOutfit: unknown;
  isSharedWithMe: boolean;
  isPublic?: boolean;
  hasFetched: boolean;
};

const classifications = ['Saved', 'Suggested'] as const;

/** The Saved and Suggested sub-tabs: which one is shown (picked by the user,
 * asked for by the host, moved by a created outfit or by a first load of
 * suggestions only), its outfits, and what the red dot of Suggested needs. */
export function useOutfitsSubTab({
  myUserId,
  shownPersonId,
  allOutfits,
  requestedSubTab,
  showCreatedOutfit,
  isSharedWithMe,
  isPublic,
  hasFetched,
}: SubTabInput) {
  const navigation = useNavigation();
  const { visitDate, recordVisit } = useSuggestedVisit({ myUserId, shownPersonId, openedOnSuggested: requestedSubTab === 1 });
  const [state, dispatch] = useReducer(subTabReducer, requestedSubTab, initialSubTabState);
  const { saved, suggested } = useMemo(() => splitByClassification(allOutfits), [allOutfits]);
  const lastSuggested = useMemo(() => lastSuggestedOutfitDate(suggested, myUserId), [suggested, myUserId]);

  // Each moves the sub-tab once, while rendering, so the first frame drawn already shows it.
  if (requestedSubTab !== state.askedIndex) dispatch({ type: 'hostAsked', index: requestedSubTab });
  if (showCreatedOutfit && showCreatedOutfit !== state.createdSeen) {
    dispatch({ type: 'outfitCreated', token: showCreatedOutfit, isSharedWithMe });
  }
  if (hasFetched && !state.firstLoadChecked) {
    const opensOnSuggested = opensOnSuggestedFirst({ isPublic, savedCount: saved.length, suggestedCount: suggested.length });
    dispatch({ type: 'firstLoadSeen', opensOnSuggested });
    if (opensOnSuggested) void recordVisit();
  }

  // The host's requests are cleared once the user picks a sub-tab; the host's
  // own tab stays, as it names the tab the user is on.
  const clearHostParams = () => {
    try {
      navigation.setParams({ activeBadgeUserId: null, outfitsSubTabIndex: null, showCreatedOutfit: null } as never);
    } catch {
      // A host without these parameters.
    }
  };
  const pressSaved = () => {
    clearHostParams();
    dispatch({ type: 'picked', index: 0 });
  };
  const pressSuggested = () => {
    clearHostParams();
    dispatch({ type: 'picked', index: 1 });
    void recordVisit();
  };

  // A public visitor sees the saved outfits only: a suggestion to the owner is hers alone.
  const shownSubTab = isPublic ? 0 : state.subTab;
  return {
    subTab: state.subTab,
    active: shownSubTab === 1 ? suggested : saved,
    classification: classifications[shownSubTab] ?? 'Saved',
    savedCount: saved.length,
    visitDate,
    lastSuggested,
    pressSaved,
    pressSuggested,
  };
}

export type OutfitsSubTab = ReturnType<typeof useOutfitsSubTab>;
