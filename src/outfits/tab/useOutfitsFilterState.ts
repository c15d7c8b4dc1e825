import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { AssembledOutfit } from '../../data/types';
import type { NavFromProps } from '../../navigation/routeParams';
import type { FilterResetRecord } from './OutfitsFiltersRow';

const emptyReset = (): FilterResetRecord => ({ selectedWardrobesFilters: [], selectedOccasionsFilters: [], selectedSeasonsFilters: [] });

const handedWardrobeIds = (navigationFrom: NavFromProps | undefined) => navigationFrom?.params?.selectedWardrobesFilters;

/** What the sort and filter strip holds for the tab: the list it leaves, the
 * chosen wardrobes, how many occasions and seasons are chosen, and the reset
 * record each focus hands the filters. Each is set on its own by the strip. */
export function useOutfitsFilterState(navigationFrom: NavFromProps | undefined) {
  const [shown, setShown] = useState<AssembledOutfit[]>([]);
  const [selectedWardrobeIds, setSelectedWardrobeIds] = useState<string[]>(() => {
    const handed = handedWardrobeIds(navigationFrom);
    return Array.isArray(handed) ? (handed as string[]) : [];
  });
  const [occasionsCount, setOccasionsCount] = useState(0);
  const [seasonsCount, setSeasonsCount] = useState(0);
  const [resetRecord, setResetRecord] = useState<FilterResetRecord>(emptyReset);
  const stripRef = useRef<ScrollView | null>(null);

  // Wardrobes handed back through the origin's parameters.
  const handedBack = handedWardrobeIds(navigationFrom);
  const [handedBackSeen, setHandedBackSeen] = useState(handedBack);
  if (handedBack !== handedBackSeen) {
    setHandedBackSeen(handedBack);
    if (Array.isArray(handedBack)) setSelectedWardrobeIds(handedBack as string[]);
  }

  /** Clears the filters and rewinds the strip. */
  const resetStrip = useCallback(() => {
    setResetRecord(emptyReset());
    stripRef.current?.scrollTo({ x: 0, animated: false });
  }, []);

  const filters = {
    shown,
    setShown,
    selectedWardrobeIds,
    setSelectedWardrobeIds,
    occasionsCount,
    setOccasionsCount,
    seasonsCount,
    setSeasonsCount,
    resetRecord,
  };
  return { filters, stripRef, resetStrip };
}

export type OutfitsFilterState = ReturnType<typeof useOutfitsFilterState>['filters'];
