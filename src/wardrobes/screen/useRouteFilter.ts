/*
 * Carries a filter asked for by the route into the screen's selection and scrolls the chip list
 * and filter strip to match. One effect waits until the chip bar is ready, resolves the request
 * against the loaded chips, items and options, and dispatches the result to the shared selection
 * reducer. That dispatch marks the filter as applied, which ends the waiting and lets a second
 * effect hold the category in view. Without a pending filter, the first effect may instead empty
 * the filter rows.
 */
import { useCallback, useEffect, type Dispatch, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ItemRecord } from '../../data/types';
import type { FiltersAndSortState } from '../../navigation/routeParams';
import type { ChipListRef } from '../components/CategoryFiltersComponent';
import { categoryScroll, holdsFourEmptyFilterLists } from '../itemFilters';
import { resolveRouteFilter, routeFilterPending, type OptionLists, type RouteFilterRequest } from '../routeFilter';
import { clearedFilters } from './wardrobeScreenRules';
import type { WardrobeSelection, WardrobeSelectionAction } from './wardrobeSelectionState';

type Input = {
  request: RouteFilterRequest;
  selection: WardrobeSelection;
  dispatchSelection: Dispatch<WardrobeSelectionAction>;
  setInitialState: (state: FiltersAndSortState) => void;
  /** Whether the chips, strip and grid are drawn. */
  gridShown: boolean;
  /**
   * Held in state by the screen, unlike the strip's ref, so its arrival causes a render and lets
   * the waiting effect run again.
   */
  chipListRef: ChipListRef | null;
  filtersScrollRef: RefObject<ScrollView | null>;
  items: ItemRecord[] | undefined;
  options: OptionLists;
  routeState: FiltersAndSortState | undefined;
};

/** The route's filter (from a statistics row), applied once per focus when the
 * chip bar is shown; the chip list then keeps the route's category in view. */
export function useRouteFilter({
  request,
  selection,
  dispatchSelection,
  setInitialState,
  gridShown,
  chipListRef,
  filtersScrollRef,
  items,
  options,
  routeState,
}: Input) {
  const { filterName, filterOptionId, filterSubOptionName } = request;
  const { routeFilterApplied, shouldSetSelectedCategory, shouldSetCategoryFilter, chips, sortLabel, initialState } = selection;
  const { colorsFilterOptions, brandsFilterOptions, patternsFilterOptions, typesFilterOptions } = options;

  const scrollFilterStrip = useCallback(
    (where: 'start' | 'end') => {
      // The zero delay lets the current render work finish first. The ref is read inside the
      // timer, so a strip drawn or removed in the meantime is found as it then is, and a missing
      // one is skipped.
      setTimeout(() => {
        const strip = filtersScrollRef.current;
        if (where === 'end') strip?.scrollToEnd?.({ animated: false });
        else strip?.scrollTo?.({ x: 0, animated: false });
      }, 0);
    },
    [filtersScrollRef],
  );

  const scrollChipsTo = useCallback(
    (categoryId: string | null | undefined) => void categoryScroll(chips, categoryId, chipListRef),
    [chips, chipListRef],
  );

  useEffect(() => {
    // Rebuilt from three plain values so that the effect depends on them, not on the identity of
    // the request object.
    const asked = { filterName, filterOptionId, filterSubOptionName };
    const pending = routeFilterPending({
      request: asked,
      applied: routeFilterApplied,
      shouldSetSelectedCategory,
      // Shown, and rebuilt from this load's items: the route's selection then replaces the restored one.
      chipBarShown: gridShown && Boolean(chipListRef) && chips.length > 0 && !shouldSetCategoryFilter,
    });
    if (pending) {
      const outcome = resolveRouteFilter({
        request: asked,
        chips,
        items: items ?? [],
        options: { colorsFilterOptions, brandsFilterOptions, patternsFilterOptions, typesFilterOptions },
        sortLabel: sortLabel ?? routeState?.selectedSortOption,
      });
      // Nothing is marked as applied here, so the request stays pending and a later change of
      // items or options tries again. The return also keeps the clearing step below from running.
      if (!outcome) return;
      // Applied once, when the loaded options arrive: the next render shows the route's selection.
      dispatchSelection({ type: 'routeFilterApplied', selectedChips: outcome.selectedChips, initialState: outcome.initialState });
      if (outcome.scrollToCategoryId) setTimeout(() => scrollChipsTo(outcome.scrollToCategoryId), 0);
      scrollFilterStrip(outcome.scroll);
      return;
    }
    // Object identity is compared, not content. The setter stores a newly made object, so the next
    // run finds the two different and the clearing does not repeat.
    if (!routeFilterApplied && holdsFourEmptyFilterLists(routeState) && initialState === routeState) {
      scrollFilterStrip('start');
      setInitialState(clearedFilters(sortLabel ?? routeState?.selectedSortOption));
    }
  }, [
    filterName,
    filterOptionId,
    filterSubOptionName,
    routeFilterApplied,
    shouldSetSelectedCategory,
    shouldSetCategoryFilter,
    gridShown,
    chipListRef,
    chips,
    items,
    colorsFilterOptions,
    brandsFilterOptions,
    patternsFilterOptions,
    typesFilterOptions,
    sortLabel,
    routeState,
    initialState,
    scrollChipsTo,
    scrollFilterStrip,
    dispatchSelection,
    setInitialState,
  ]);

  // After the route filter, the chip list keeps the route's category in view.
  useEffect(() => {
    // The chips are among the dependencies, so a rebuilt chip list is scrolled again, although the
    // filter itself is applied once.
    if (routeFilterApplied && filterName === 'categories') scrollChipsTo(filterOptionId);
  }, [routeFilterApplied, filterName, filterOptionId, chips, chipListRef, scrollChipsTo]);
}
