// The filter a route asks for (from a row of the statistics screen): which
// chips and filters it selects on the wardrobe screen.
import { allId, type CategoryChip } from '../data/filterCategories';
import { typesFilterOptionsFunc } from '../data/filterUtils';
import type { ItemRecord } from '../data/types';
import type { FilterOptionRecord, FiltersAndSortState } from '../navigation/routeParams';

export type RouteFilterName = 'categories' | 'brands' | 'colors' | 'patterns';

export type RouteFilterRequest = {
  filterName?: string | null;
  filterOptionId?: string | null;
  filterSubOptionName?: string | null;
};

export type OptionLists = {
  brandsFilterOptions?: readonly FilterOptionRecord[] | null;
  colorsFilterOptions?: readonly FilterOptionRecord[] | null;
  patternsFilterOptions?: readonly FilterOptionRecord[] | null;
  typesFilterOptions?: readonly FilterOptionRecord[] | null;
};

export type RouteFilterOutcome = {
  /** The chip selection to show. */
  selectedChips: CategoryChip[];
  /** The filter selections the rows start from. */
  initialState: FiltersAndSortState;
  /** Where the filter strip scrolls to. */
  scroll: 'start' | 'end';
  /** The chip to bring into view, for a category. */
  scrollToCategoryId?: string;
};

/** The chips selected when going back to All: All alone when several chips
 * are shown, the only chip when there is one. */
export function resetToAllSelection(chips: readonly CategoryChip[]): CategoryChip[] {
  if (chips.length > 1) {
    const all = chips.find((chip) => chip._id === allId);
    return all ? [all] : [chips[0]];
  }
  return chips.length === 1 ? [chips[0]] : [];
}

/** Whether a route filter waits to be applied: a filter is named, has not been
 * applied since the last focus, a chip rebuild may still select, and the chip
 * bar is shown. */
export function routeFilterPending({
  request,
  applied,
  shouldSetSelectedCategory,
  chipBarShown,
}: {
  request: RouteFilterRequest;
  applied: boolean;
  shouldSetSelectedCategory: boolean;
  chipBarShown: boolean;
}): boolean {
  return Boolean(request.filterName && request.filterOptionId) && !applied && shouldSetSelectedCategory && chipBarShown;
}

const anyOptions = (lists: OptionLists) =>
  [lists.colorsFilterOptions, lists.brandsFilterOptions, lists.patternsFilterOptions, lists.typesFilterOptions].some(
    (list) => Array.isArray(list) && list.length > 0,
  );

/** What a pending route filter selects, or null while it cannot apply yet (no
 * option list loaded, no chips for a category, no options of its kind).
 * A category or an option the wardrobe does not hold selects nothing of its
 * kind: the chips go back to All and that filter stays empty. */
export function resolveRouteFilter({
  request,
  chips,
  items,
  options,
  sortLabel,
}: {
  request: RouteFilterRequest;
  chips: readonly CategoryChip[];
  items: readonly ItemRecord[];
  options: OptionLists;
  /** The screen's current sort label, else the route state's. */
  sortLabel?: string | null;
}): RouteFilterOutcome | null {
  if (!anyOptions(options)) return null;
  const { filterName, filterOptionId, filterSubOptionName } = request;
  const chosen = {
    brands: [] as FilterOptionRecord[],
    colors: [] as FilterOptionRecord[],
    patterns: [] as FilterOptionRecord[],
    types: [] as FilterOptionRecord[],
  };
  let selectedChips: CategoryChip[];
  let scroll: 'start' | 'end' = 'start';
  let scrollToCategoryId: string | undefined;

  if (filterName === 'categories') {
    if (chips.length === 0) return null;
    const chip = chips.find((candidate) => candidate._id === filterOptionId);
    if (chip) {
      selectedChips = [chip];
      scrollToCategoryId = chip._id;
      if (filterSubOptionName) {
        const types = typesFilterOptionsFunc([chip as never], items);
        const type = types.find((option) => option.name === filterSubOptionName);
        if (type) chosen.types = [type];
        if (types.length > 0) scroll = 'end';
      }
    } else {
      selectedChips = resetToAllSelection(chips);
    }
  } else if (filterName === 'brands' || filterName === 'colors' || filterName === 'patterns') {
    const list = options[`${filterName}FilterOptions`];
    if (!list || list.length === 0) return null;
    selectedChips = resetToAllSelection(chips);
    const option = list.find((candidate) => candidate._id === filterOptionId);
    if (option) chosen[filterName] = [option];
    if (filterName === 'patterns') scroll = 'end';
  } else {
    return null;
  }

  return {
    selectedChips,
    scroll,
    scrollToCategoryId,
    initialState: {
      selectedBrandsFilters: chosen.brands,
      selectedColorsFilters: chosen.colors,
      selectedPatternsFilters: chosen.patterns,
      selectedTypesFilters: chosen.types,
      selectedSortOption: sortLabel ?? undefined,
    },
  };
}
