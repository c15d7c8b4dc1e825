/*
 * Draws the horizontally scrolling strip with the sort controls first and the filter pills after
 * them. Both rows start from the same `selection.initialState` and report through `setters`: the
 * sorts write the sorted items, the filters write the filtered items and the selected options. The
 * sorts work on `itemsOfChips`, whereas the filters receive the wider `items` list together with
 * the selected categories.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View, type FlatList } from 'react-native';

import type { ItemCategory, ItemRecord } from '../../data/types';
import { filterHeight } from '../../ui/controls/CommonFilter';
import { ItemsSortsRow } from '../components/ItemsSortsRow';
import { WardrobeFiltersRow } from '../components/WardrobeFiltersRow';
import type { useWardrobeFilterOptions } from '../hooks/useWardrobeFilterOptions';
import type { SelectionSetters } from './useWardrobeSelection';
import { showsFiltersRow } from './wardrobeScreenRules';
import type { WardrobeSelection } from './wardrobeSelectionState';

/**
 * Only a `current` field is asked for, so any object holding the list or null will do.
 */
export type GridRef = { current: FlatList<ItemRecord> | null };
export type FilterOptions = ReturnType<typeof useWardrobeFilterOptions>;

type Props = {
  /**
   * Shared with the filters row, which gets the same ref as this ScrollView and can so move the
   * strip it sits in.
   */
  filtersScrollRef: RefObject<ScrollView | null>;
  selection: WardrobeSelection;
  setters: SelectionSetters;
  /** The items of the selected chips, which the sorts order. */
  itemsOfChips: ItemRecord[];
  items: ItemRecord[] | undefined;
  itemCategories: ItemCategory[] | undefined;
  gridRef: GridRef | null;
  filterOptions: FilterOptions;
};

/** The strip under the chips: the sorts, then the filter pills. */
export function WardrobeFilterStrip({
  filtersScrollRef,
  selection,
  setters,
  itemsOfChips,
  items,
  itemCategories,
  gridRef,
  filterOptions,
}: Props) {
  const { brandsFilterOptions, colorsFilterOptions, patternsFilterOptions, typesFilterOptions } = filterOptions;
  // An undefined types list means not known yet, while an empty one counts as known. `items` may
  // also be undefined here, and then the item count is passed as undefined, not as 0.
  const showFiltersRow = showsFiltersRow({
    chipCount: selection.chips.length,
    itemCount: items?.length,
    typesKnown: typesFilterOptions !== undefined,
  });
  // The height is fixed on the outer View, so the grid below does not shift when the filters row
  // appears or goes. The `?? []` fallbacks give the row real arrays even where the rule lets it
  // show without them.
  return (
    <View style={{ height: filterHeight }}>
      <ScrollView
        ref={filtersScrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="wardrobe-filter-strip"
      >
        <ItemsSortsRow
          items={itemsOfChips}
          setItems={setters.setSortedItems}
          scrollRef={gridRef}
          itemCategories={itemCategories}
          setSelectedSortOption={setters.setSelectedSortOption}
          initialState={selection.initialState}
        />
        {showFiltersRow ? (
          <WardrobeFiltersRow
            brandsFilterOptions={brandsFilterOptions}
            colorsFilterOptions={colorsFilterOptions}
            patternsFilterOptions={patternsFilterOptions}
            typesFilterOptions={typesFilterOptions ?? []}
            items={items ?? []}
            selectedCategories={selection.selectedCategories}
            setFilteredItems={setters.setFilteredItems}
            initialState={selection.initialState}
            setSelectedBrandsFilters={setters.setSelectedBrandsFilters}
            setSelectedColorsFilters={setters.setSelectedColorsFilters}
            setSelectedPatternsFilters={setters.setSelectedPatternsFilters}
            setSelectedTypesFilters={setters.setSelectedTypesFilters}
            filtersScrollRef={filtersScrollRef}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * In a horizontal ScrollView the content runs as a row, so `alignItems` centres the controls
 * vertically.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center' },
});
