// The wardrobe screen's selection: the chips, the filters and the sort shown,
// the lists they leave, and where the rows start from. The load, the focus and
// the route filter change several of these at once.
import type { CategoryChip } from '../../data/filterCategories';
import type { ItemRecord } from '../../data/types';
import type { FilterOptionRecord, FiltersAndSortState } from '../../navigation/routeParams';
import { patchedState } from './patchedState';

export type WardrobeSelection = {
  chips: CategoryChip[];
  selectedCategories: CategoryChip[];
  selectedBrandsFilters: FilterOptionRecord[];
  selectedColorsFilters: FilterOptionRecord[];
  selectedPatternsFilters: FilterOptionRecord[];
  selectedTypesFilters: FilterOptionRecord[];
  sortLabel: string | undefined;
  /** The items the filter row leaves. */
  filteredItems: ItemRecord[];
  /** The items in the order of the sort row, once it has sorted. */
  sortedItems: ItemRecord[] | undefined;
  /** What the sort and filter rows start from. */
  initialState: FiltersAndSortState | undefined;
  /** Whether the route's filter was applied since the last focus. */
  routeFilterApplied: boolean;
  /** Whether the chip bar is to be built again from the loaded items. */
  shouldSetCategoryFilter: boolean;
  /** Whether that rebuild may restore the route's chip selection. */
  shouldSetSelectedCategory: boolean;
  /** Set once the first load on focus has ended. */
  focusLoadFinished: boolean;
};

export type WardrobeSelectionAction =
  | { type: 'set'; patch: Partial<WardrobeSelection> }
  | { type: 'focused'; initialState: FiltersAndSortState | undefined }
  | { type: 'focusLoadEnded' }
  | { type: 'routeFilterApplied'; selectedChips: CategoryChip[]; initialState: FiltersAndSortState };

const noFilters: FilterOptionRecord[] = [];

export function initialSelection(routeState: FiltersAndSortState | undefined): WardrobeSelection {
  return {
    chips: [],
    selectedCategories: [],
    selectedBrandsFilters: noFilters,
    selectedColorsFilters: noFilters,
    selectedPatternsFilters: noFilters,
    selectedTypesFilters: noFilters,
    sortLabel: undefined,
    filteredItems: [],
    sortedItems: undefined,
    initialState: routeState,
    routeFilterApplied: false,
    shouldSetCategoryFilter: true,
    shouldSetSelectedCategory: true,
    focusLoadFinished: false,
  };
}

export function wardrobeSelectionReducer(state: WardrobeSelection, action: WardrobeSelectionAction): WardrobeSelection {
  switch (action.type) {
    case 'set':
      return patchedState(state, action.patch);
    case 'focused':
      // The rows start again from the route state; its filter is to be applied again.
      return patchedState(state, { initialState: action.initialState, routeFilterApplied: false });
    case 'focusLoadEnded':
      // The chip bar is built again from what was loaded, restoring the route's selection.
      return patchedState(state, { shouldSetCategoryFilter: true, shouldSetSelectedCategory: true, focusLoadFinished: true });
    case 'routeFilterApplied':
      return patchedState(state, {
        shouldSetSelectedCategory: false,
        selectedCategories: action.selectedChips,
        routeFilterApplied: true,
        initialState: action.initialState,
      });
  }
}
