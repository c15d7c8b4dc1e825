import { useMemo, useReducer } from 'react';

import type { FiltersAndSortState } from '../../navigation/routeParams';
import { initialSelection, wardrobeSelectionReducer, type WardrobeSelection } from './wardrobeSelectionState';

/** One field's setter, for the rows and the chip bar that set it alone. */
export type SelectionSetter<K extends keyof WardrobeSelection> = (value: WardrobeSelection[K]) => void;

/** The wardrobe screen's selection in one reducer, with stable setters for the
 * children that change one field each. */
export function useWardrobeSelection(routeState: FiltersAndSortState | undefined) {
  const [selection, dispatchSelection] = useReducer(wardrobeSelectionReducer, routeState, initialSelection);

  const setters = useMemo(() => {
    const setterOf =
      <K extends keyof WardrobeSelection>(key: K): SelectionSetter<K> =>
      (value) =>
        dispatchSelection({ type: 'set', patch: { [key]: value } as Partial<WardrobeSelection> });
    return {
      setChips: setterOf('chips'),
      setSelectedCategories: setterOf('selectedCategories'),
      setSelectedBrandsFilters: setterOf('selectedBrandsFilters'),
      setSelectedColorsFilters: setterOf('selectedColorsFilters'),
      setSelectedPatternsFilters: setterOf('selectedPatternsFilters'),
      setSelectedTypesFilters: setterOf('selectedTypesFilters'),
      setSelectedSortOption: setterOf('sortLabel'),
      setFilteredItems: setterOf('filteredItems'),
      setSortedItems: setterOf('sortedItems'),
      setInitialState: setterOf('initialState'),
      setShouldSetCategoryFilter: setterOf('shouldSetCategoryFilter'),
      setShouldSetSelectedCategory: setterOf('shouldSetSelectedCategory'),
    };
  }, []);

  const { selectedCategories, selectedBrandsFilters, selectedColorsFilters, selectedPatternsFilters, selectedTypesFilters, sortLabel } =
    selection;
  // The selection as the routes carry it: a new record only when a part of it changed.
  const filtersAndSortState = useMemo<FiltersAndSortState>(
    () => ({
      selectedCategoriesFilters: selectedCategories,
      selectedBrandsFilters,
      selectedColorsFilters,
      selectedPatternsFilters,
      selectedTypesFilters,
      selectedSortOption: sortLabel,
    }),
    [selectedCategories, selectedBrandsFilters, selectedColorsFilters, selectedPatternsFilters, selectedTypesFilters, sortLabel],
  );

  return { selection, dispatchSelection, setters, filtersAndSortState };
}

export type SelectionSetters = ReturnType<typeof useWardrobeSelection>['setters'];
