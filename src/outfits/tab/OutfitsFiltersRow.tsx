/*
 * Holds the three filter selections and derives the shown outfits from them. A reset record or
 * handed-in wardrobes can replace selections during render; effects then report the selections to
 * the tab and publish the filtered list. Wardrobes are stored as ids and turned into records for
 * filtering and for the pill. Since effects depend on object identity, callers should pass stable
 * arrays and setters.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../core/localization/useTranslation';
import { getWardrobeFilterSpecificProps, multiSelectionSchema } from '../../data/filterUtils';
import type { AssembledOutfit, WardrobeRecord } from '../../data/types';
import { CommonFilter } from '../../ui/controls/CommonFilter';
import type { OptionsSection } from '../../ui/pickers/selection';
import type { CarouselRef } from '../cards/OutfitsCardsCarrousel';
import { filterShownOutfits } from '../outfitFilters';
import { scrollCarouselToStart } from './OutfitsSortsRow';

/**
 * A reset is recognised by object identity, so each one needs a new object. Changing a record in
 * place has no effect, while a new record with equal contents resets again.
 */
export type FilterResetRecord = {
  selectedWardrobesFilters: string[];
  selectedOccasionsFilters: string[];
  selectedSeasonsFilters: string[];
};

type WardrobeFilterSettings = Parameters<typeof getWardrobeFilterSpecificProps>[0]['wardrobeFilterSettings'];

export type OutfitsFiltersRowProps = {
  wardrobesFilterOptions?: WardrobeRecord[];
  occasionsFilterOptions?: string[];
  seasonsFilterOptions?: string[];
  outfits?: AssembledOutfit[];
  setFilteredOutfits: (outfits: AssembledOutfit[]) => void;
  scrollRef?: CarouselRef;
  initialState?: FilterResetRecord;
  wardrobeFilterSettings?: WardrobeFilterSettings;
  /**
   * The strip takes this and the matching setter from the same filter state, so what the row
   * reports can come back as handed-in ids.
   */
  selectedWardrobesFilters?: string[] | null;
  setSelectedWardrobesFilters?: (ids: string[]) => void;
  setSelectedOccasionsFilters?: (count: number) => void;
  setSelectedSeasonsFilters?: (count: number) => void;
};

/**
 * One shared array serves as the default, so its identity stays the same. A fresh literal on each
 * render would change the effect dependencies and publish the list again every time.
 */
const empty: never[] = [];

/** The Wardrobes, Occasions and Seasons pills; they derive the shown list from the sub-tab's outfits. */
export function OutfitsFiltersRow({
  wardrobesFilterOptions = empty,
  occasionsFilterOptions = empty,
  seasonsFilterOptions = empty,
  outfits = empty,
  setFilteredOutfits,
  scrollRef,
  initialState,
  wardrobeFilterSettings,
  selectedWardrobesFilters: handedIn,
  setSelectedWardrobesFilters,
  setSelectedOccasionsFilters,
  setSelectedSeasonsFilters,
}: OutfitsFiltersRowProps) {
  const { t } = useTranslation();
  const byId = useMemo(() => new Map(wardrobesFilterOptions.map((wardrobe) => [wardrobe._id, wardrobe])), [wardrobesFilterOptions]);
  const [wardrobeIds, setWardrobeIds] = useState<string[]>(() => initialState?.selectedWardrobesFilters ?? []);
  const [occasions, setOccasions] = useState<string[]>(() => initialState?.selectedOccasionsFilters ?? []);
  const [seasons, setSeasons] = useState<string[]>(() => initialState?.selectedSeasonsFilters ?? []);

  // A new reset record (every focus of the host) replaces the three selections.
  const [resetSeen, setResetSeen] = useState(initialState);
  // Tracks the ids this render is moving to, because a state setter does not change the variable
  // already read. If a reset empties the selection, the hand-in check below sees zero ids at once
  // instead of the old ones.
  let currentIds = wardrobeIds;
  // Setting state during render makes React render again before it runs effects, so the old
  // selections are not published with the new record. Storing the record first in the state makes
  // this condition false on the next pass and ends the loop.
  if (initialState && initialState !== resetSeen) {
    setResetSeen(initialState);
    currentIds = initialState.selectedWardrobesFilters;
    setWardrobeIds(currentIds);
    setOccasions(initialState.selectedOccasionsFilters);
    setSeasons(initialState.selectedSeasonsFilters);
  }
  // Wardrobes handed in by the tab are chosen once options exist and none is chosen.
  const handedInKey = (handedIn ?? []).join(',');
  const [handInSeen, setHandInSeen] = useState('');
  // Ids a and b with four options give "a,b|4". If a fifth option arrives, the key differs and the
  // hand-in may be tried again.
  const handInAppliesTo = `${handedInKey}|${wardrobesFilterOptions.length}`;
  if (handedInKey && currentIds.length === 0 && handInSeen !== handInAppliesTo && wardrobesFilterOptions.length > 0) {
    // The key is stored even when no id matches. Otherwise the condition would stay true and each
    // pass would set state again.
    setHandInSeen(handInAppliesTo);
    // Ids without a matching option are dropped: from a and b, with only b on offer, just b is
    // chosen. With no match the selection is left as it was.
    const picked = (handedIn ?? []).filter((id) => byId.has(id));
    if (picked.length > 0) setWardrobeIds(picked);
  }

  // Ids whose wardrobe is not among the options yield no record here but remain in the id state,
  // so they can resolve when the options arrive. The memo keeps the array's identity steady for
  // the effect that depends on it.
  const selectedWardrobes = useMemo(
    () => wardrobeIds.map((id) => byId.get(id)).filter((w): w is WardrobeRecord => !!w),
    [wardrobeIds, byId],
  );

  // Reporting the selections to the tab.
  useEffect(() => setSelectedWardrobesFilters?.(wardrobeIds), [wardrobeIds, setSelectedWardrobesFilters]);
  // Occasions and seasons are reported as counts only, unlike the wardrobe ids. The arrow returns
  // the setter's result, so the setter must return nothing: React would treat a returned function
  // as a cleanup.
  useEffect(() => setSelectedOccasionsFilters?.(occasions.length), [occasions, setSelectedOccasionsFilters]);
  useEffect(() => setSelectedSeasonsFilters?.(seasons.length), [seasons, setSelectedSeasonsFilters]);

  // The shown list follows the selections and the sub-tab's outfits.
  useEffect(() => {
    // Filtering starts from the sub-tab's full list, not from the last result, so removing a
    // choice brings its outfits back. The published list follows the order of that full list.
    setFilteredOutfits(
      filterShownOutfits(outfits, {
        selectedSeasons: seasons,
        selectedWardrobes,
        wardrobeOptions: wardrobesFilterOptions,
        selectedOccasions: occasions,
      }),
    );
    // The list may have become shorter or different, so the carousel returns to its first card.
    // This also happens on mount and when an equal list arrives as a new array.
    scrollCarouselToStart(scrollRef);
  }, [outfits, seasons, occasions, selectedWardrobes, wardrobesFilterOptions, setFilteredOutfits, scrollRef]);

  // The result carries either flat options or sections, which is why the first pill tests for each
  // property before reading it.
  const wardrobeProps = getWardrobeFilterSpecificProps({
    wardrobeFilterSettings,
    wardrobesFilterOptions,
    selectedWardrobesFilters: selectedWardrobes,
    // The helper works with whole records; only their ids go back into state, and the records are
    // looked up again from the current options.
    setSelectedWardrobesFilters: (chosen) => setWardrobeIds(chosen.map((wardrobe) => wardrobe._id)),
  });

  // Each pill counts as active once something is chosen, even if that is every option. For
  // occasions and seasons, a value that is not an array clears the selection.
  return (
    <View style={{ flexDirection: 'row' }}>
      <CommonFilter
        label={t('outfits.outfits_filter_wardrobes')}
        schema={multiSelectionSchema}
        active={wardrobeIds.length > 0}
        options={'options' in wardrobeProps ? ((wardrobeProps.options ?? []).filter(Boolean) as string[]) : undefined}
        sectionsOfOptions={'sectionsOfOptions' in wardrobeProps ? (wardrobeProps.sectionsOfOptions as OptionsSection[]) : undefined}
        currentValue={wardrobeProps.currentValue as unknown[]}
        onValueChange={wardrobeProps.onValueChange as (value: unknown) => void}
        isFirst
      />
      <CommonFilter
        label={t('outfits.outfits_filter_occasions')}
        schema={multiSelectionSchema}
        active={occasions.length > 0}
        options={[...occasionsFilterOptions]}
        currentValue={occasions}
        onValueChange={(value) => setOccasions(Array.isArray(value) ? (value as string[]) : [])}
      />
      <CommonFilter
        label={t('outfits.outfits_filter_seasons')}
        schema={multiSelectionSchema}
        active={seasons.length > 0}
        options={[...seasonsFilterOptions]}
        currentValue={seasons}
        onValueChange={(value) => setSeasons(Array.isArray(value) ? (value as string[]) : [])}
        isLast
      />
    </View>
  );
}
