/*
 * Connects one filter state to two rows of controls. Both rows write the shown list through the
 * same setter, but they start from different inputs: sorting gets the list already shown,
 * filtering gets all the sub-tab's outfits. The strip itself holds no state.
 */
import type { RefObject } from 'react';
import { ScrollView } from 'react-native';

import type { AssembledOutfit } from '../../data/types';
import { filterHeight } from '../../ui/controls/CommonFilter';
import type { CarouselRef } from '../cards/OutfitsCardsCarrousel';
import { OutfitsFiltersRow } from './OutfitsFiltersRow';
import { OutfitsSortsRow } from './OutfitsSortsRow';
import type { OutfitFilterOptions } from './useOutfitFilterOptions';
import type { OutfitsFilterState } from './useOutfitsFilterState';

/** The sort buttons and the filter pills of a sub-tab, side by side in one horizontal strip. */
export function OutfitsFilterStrip({
  filters,
  options,
  outfits,
  stripRef,
  scrollRef,
}: {
  filters: OutfitsFilterState;
  /**
   * Points at this horizontal strip, while the other ref belongs to the cards carousel, which the
   * filters row scrolls back to its start.
   */
  stripRef: RefObject<ScrollView | null>;
  options: OutfitFilterOptions;
  /** The sub-tab's outfits, which the filters cut down. */
  outfits: AssembledOutfit[];
  scrollRef: CarouselRef;
}) {
  // A scroll view grows to fill its parent by default; zero growth keeps the strip at the filter
  // height and leaves the remaining room to the cards.
  return (
    <ScrollView ref={stripRef} horizontal showsHorizontalScrollIndicator={false} style={{ height: filterHeight, flexGrow: 0 }}>
      <OutfitsSortsRow outfits={filters.shown} setOutfits={filters.setShown} scrollRef={scrollRef} />
      <OutfitsFiltersRow
        wardrobesFilterOptions={options.wardrobeOptions}
        occasionsFilterOptions={options.occasionOptions}
        seasonsFilterOptions={options.seasonOptions}
        outfits={outfits}
        setFilteredOutfits={filters.setShown}
        scrollRef={scrollRef}
        initialState={filters.resetRecord}
        wardrobeFilterSettings={options.wardrobeSettings}
        selectedWardrobesFilters={filters.selectedWardrobeIds}
        setSelectedWardrobesFilters={filters.setSelectedWardrobeIds}
        setSelectedOccasionsFilters={filters.setOccasionsCount}
        setSelectedSeasonsFilters={filters.setSeasonsCount}
      />
    </ScrollView>
  );
}
