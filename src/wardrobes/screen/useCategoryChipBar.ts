/*
 * Runs `filterCategories` in an effect whenever a rebuild of the chips is asked for and both the
 * categories and the items have arrived. The request is the flag `shouldSetCategoryFilter` in the
 * selection state; the flag's setter goes along, so the builder can change it.
 */
import { useEffect } from 'react';

import { filterCategories } from '../../data/filterCategories';
import type { ItemCategory, ItemRecord } from '../../data/types';
import type { FiltersAndSortState } from '../../navigation/routeParams';
import { images } from '../../ui/constants/images';
import type { ChipListRef } from '../components/CategoryFiltersComponent';
import type { SelectionSetters } from './useWardrobeSelection';
import type { WardrobeSelection } from './wardrobeSelectionState';

type Input = {
  selection: Pick<WardrobeSelection, 'shouldSetCategoryFilter' | 'shouldSetSelectedCategory'>;
  setters: Pick<SelectionSetters, 'setSelectedCategories' | 'setChips' | 'setShouldSetCategoryFilter' | 'setShouldSetSelectedCategory'>;
  itemCategories: ItemCategory[] | undefined;
  items: ItemRecord[] | undefined;
  /**
   * The selected categories saved in the route, which the builder receives as
   * `selectedCategoriesFilters`; without a route state it gets undefined.
   */
  routeState: FiltersAndSortState | undefined;
  chipListRef: ChipListRef | null;
};

/** The chip bar, built again after each load, restoring the route's selection. */
export function useCategoryChipBar({ selection, setters, itemCategories, items, routeState, chipListRef }: Input) {
  const { shouldSetCategoryFilter, shouldSetSelectedCategory } = selection;
  const { setSelectedCategories, setChips, setShouldSetCategoryFilter, setShouldSetSelectedCategory } = setters;
  useEffect(() => {
    // Only missing data holds the build back: an empty array passes, so a wardrobe with no items
    // still reaches the builder. With the flag down, a change of items, route state or ref runs
    // the effect but stops here.
    if (!shouldSetCategoryFilter || !itemCategories || !items) return;
    filterCategories({
      allCategories: itemCategories,
      items,
      setSelectedCategories,
      setItemCategoriesToDisplay: setChips,
      images,
      shouldSetCategoryFilter,
      setShouldSetCategoryFilter,
      shouldSetSelectedCategory,
      setShouldSetSelectedCategory,
      selectedCategoriesFilters: routeState?.selectedCategoriesFilters,
      categoryFilterstRef: chipListRef ?? undefined,
    });
  }, [
    shouldSetCategoryFilter,
    shouldSetSelectedCategory,
    itemCategories,
    items,
    routeState,
    chipListRef,
    setSelectedCategories,
    setChips,
    setShouldSetCategoryFilter,
    setShouldSetSelectedCategory,
  ]);
}
