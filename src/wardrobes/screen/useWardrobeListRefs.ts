import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import type { ChipListRef } from '../components/CategoryFiltersComponent';
import type { GridRef } from './WardrobeFilterStrip';

/** The scrolling lists of the wardrobe screen: the chip list and the item grid
 * (handed up by the lists once drawn), and the filter strip. */
export function useWardrobeListRefs() {
  const [chipListRef, setChipListRef] = useState<ChipListRef | null>(null);
  const [gridRef, setGridRef] = useState<GridRef | null>(null);
  const filtersScrollRef = useRef<ScrollView>(null);
  const getChipListRef = useCallback((ref: ChipListRef) => setChipListRef(ref), [setChipListRef]);
  const getGridRef = useCallback((ref: GridRef) => setGridRef(ref), [setGridRef]);
  return { chipListRef, gridRef, filtersScrollRef, getChipListRef, getGridRef };
}

export type WardrobeListRefs = ReturnType<typeof useWardrobeListRefs>;
