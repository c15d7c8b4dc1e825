import { useCallback } from 'react';

import type { FiltersAndSortState } from '../../navigation/routeParams';
import type { ChipListRef } from '../components/CategoryFiltersComponent';
import { resetToAllSelection } from '../routeFilter';
import type { SelectionSetters } from './useWardrobeSelection';
import { clearedFilters } from './wardrobeScreenRules';
import type { WardrobeSelection } from './wardrobeSelectionState';

type Input = {
  selection: Pick<WardrobeSelection, 'chips' | 'sortLabel'>;
  setters: Pick<SelectionSetters, 'setSelectedCategories' | 'setInitialState'>;
  chipListRef: ChipListRef | null;
  routeState: FiltersAndSortState | undefined;
};

/** What the add items panel does to the selection once items were added: the
 * All chip (or the only one) selected again, and the filter rows emptied with the sort kept. */
export function useSelectionResets({ selection, setters, chipListRef, routeState }: Input) {
  const { chips, sortLabel } = selection;
  const { setSelectedCategories, setInitialState } = setters;
  const resetToAll = useCallback(() => {
    setSelectedCategories(resetToAllSelection(chips));
    if (chips.length > 1) chipListRef?.current?.scrollToOffset({ offset: 0, animated: false });
  }, [chips, chipListRef, setSelectedCategories]);
  const clearFilters = useCallback(
    () => setInitialState(clearedFilters(sortLabel ?? routeState?.selectedSortOption)),
    [sortLabel, routeState, setInitialState],
  );
  return { resetToAll, clearFilters };
}
