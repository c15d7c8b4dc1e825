/*
 * Keeps the chosen brands, colours, patterns and types, narrows the items by them and passes the
 * result to the screen. Each pill works with option names, while the state and the parent hold
 * option records, so choices are translated in both directions. Selections start from the initial
 * state, are reported upward by one effect each, and feed a memoized filter whose result is sent
 * up by a further effect. The parent's setters are effect dependencies and should stay the same
 * between drawings.
 */
import { useEffect, useMemo, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { localization } from '../../core/localization';
import type { CategoryChip } from '../../data/filterCategories';
import { findObjectFromNames, multiSelectionSchema } from '../../data/filterUtils';
import type { ItemRecord } from '../../data/types';
import type { FilterOptionRecord, FiltersAndSortState } from '../../navigation/routeParams';
import { CommonFilter } from '../../ui/controls/CommonFilter';
import { applyItemFilters, isSingleCategory } from '../itemFilters';

type Options = readonly FilterOptionRecord[];
type Setter = (options: FilterOptionRecord[]) => void;

export type WardrobeFiltersRowProps = {
  brandsFilterOptions: Options;
  colorsFilterOptions: Options;
  patternsFilterOptions: Options;
  typesFilterOptions: Options;
  items: readonly ItemRecord[];
  selectedCategories: readonly CategoryChip[];
  setFilteredItems: (items: ItemRecord[]) => void;
  initialState?: FiltersAndSortState | null;
  setSelectedBrandsFilters: Setter;
  setSelectedColorsFilters: Setter;
  setSelectedPatternsFilters: Setter;
  setSelectedTypesFilters: Setter;
  filtersScrollRef?: RefObject<ScrollView | null>;
};

const t = (key: string) => String(localization.t(key));
/**
 * Copies the list, so the state never shares an array with the initial state handed in. A null or
 * missing list becomes an empty selection.
 */
const listOf = (list: readonly FilterOptionRecord[] | null | undefined): FilterOptionRecord[] => (list ? [...list] : []);
/**
 * An option without a name becomes an empty string, which keeps the result a plain list of
 * strings.
 */
const namesOf = (list: readonly FilterOptionRecord[]) => list.map((option) => String(option.name ?? ''));

/** The four filter pills (brands, colours, patterns, and types for a single
 * category); hands the screen the items that pass them. */
export function WardrobeFiltersRow({
  brandsFilterOptions,
  colorsFilterOptions,
  patternsFilterOptions,
  typesFilterOptions,
  items,
  selectedCategories,
  setFilteredItems,
  initialState,
  setSelectedBrandsFilters,
  setSelectedColorsFilters,
  setSelectedPatternsFilters,
  setSelectedTypesFilters,
  filtersScrollRef,
}: WardrobeFiltersRowProps) {
  // Holds the initial state the selections were last taken from; the check below compares by
  // identity, so only another object restarts them.
  const [startedFrom, setStartedFrom] = useState(initialState);
  const [brands, setBrands] = useState(() => listOf(initialState?.selectedBrandsFilters));
  const [colors, setColors] = useState(() => listOf(initialState?.selectedColorsFilters));
  const [patterns, setPatterns] = useState(() => listOf(initialState?.selectedPatternsFilters));
  const [types, setTypes] = useState(() => listOf(initialState?.selectedTypesFilters));
  const singleCategory = isSingleCategory(selectedCategories);

  // A new initial state restarts the four selections.
  if (initialState !== startedFrom) {
    setStartedFrom(initialState);
    setBrands(listOf(initialState?.selectedBrandsFilters));
    setColors(listOf(initialState?.selectedColorsFilters));
    setPatterns(listOf(initialState?.selectedPatternsFilters));
    setTypes(listOf(initialState?.selectedTypesFilters));
  }
  // The chips are compared by their ids as text, because the array itself may be new on each
  // drawing. Ids "a" and "b" give ["a","b"] each time, so nothing resets, while another id or
  // another order counts as a change.
  const chipsKey = JSON.stringify(selectedCategories.map((chip) => chip._id));
  const [seenChipsKey, setSeenChipsKey] = useState(chipsKey);
  if (chipsKey !== seenChipsKey) {
    setSeenChipsKey(chipsKey);
    // Types belong to one real category: any other chip selection empties them.
    if (!singleCategory && types.length > 0) setTypes([]);
  }

  // Brings the pill strip back to its left end when the chips are not a single category. It is
  // keyed on the chip ids, so merely redrawing with the same chips leaves the user's scroll
  // position alone.
  useEffect(() => {
    if (!singleCategory) filtersScrollRef?.current?.scrollTo?.({ x: 0, animated: false });
  }, [chipsKey, singleCategory, filtersScrollRef]);

  // These four effects also run after the first drawing, so the parent learns the starting
  // selections without any tap. Each is tied to its own list, so changing the brands does not
  // report the colours again.
  useEffect(() => setSelectedBrandsFilters(brands), [brands, setSelectedBrandsFilters]);
  useEffect(() => setSelectedColorsFilters(colors), [colors, setSelectedColorsFilters]);
  useEffect(() => setSelectedPatternsFilters(patterns), [patterns, setSelectedPatternsFilters]);
  useEffect(() => setSelectedTypesFilters(types), [types, setSelectedTypesFilters]);

  // The memo keeps the same array until the items or a selection change. Without it the effect
  // below would see a new list on each drawing and hand it up again, redrawing the parent without
  // end.
  const filtered = useMemo(
    () =>
      applyItemFilters(items, {
        selectedColorsFilters: colors,
        selectedPatternsFilters: patterns,
        selectedBrandsFilters: brands,
        selectedTypesFilters: types,
      }),
    [items, colors, patterns, brands, types],
  );
  useEffect(() => setFilteredItems(filtered), [filtered, setFilteredItems]);

  // The types pill depends on there being type options to offer, not on the chips directly.
  const withTypes = typesFilterOptions.length > 0;
  const pills: {
    key: string;
    label: string;
    options: Options;
    value: FilterOptionRecord[];
    set: (chosen: FilterOptionRecord[]) => void;
  }[] = [
    { key: 'brands', label: t('wardrobe.wardrobe_filter_brands'), options: brandsFilterOptions, value: brands, set: setBrands },
    { key: 'colors', label: t('wardrobe.wardrobe_filter_colors'), options: colorsFilterOptions, value: colors, set: setColors },
    { key: 'patterns', label: t('wardrobe.wardrobe_filter_patterns'), options: patternsFilterOptions, value: patterns, set: setPatterns },
  ];
  // Pushed last, so isLast moves with it: with three pills index 2 (patterns) is the last, with
  // four it is index 3 (types).
  if (withTypes)
    pills.push({ key: 'types', label: t('wardrobe.wardrobe_filter_types'), options: typesFilterOptions, value: types, set: setTypes });

  // The options and the setter of one pill travel together, so chosen names are looked up among
  // that pill's own options. A value that is not an array counts as nothing chosen.
  return (
    <>
      {pills.map((pill, index) => (
        <CommonFilter
          key={pill.key}
          label={pill.label}
          schema={multiSelectionSchema}
          options={namesOf(pill.options)}
          currentValue={namesOf(pill.value)}
          active={pill.value.length > 0}
          isFirst={index === 0}
          isLast={index === pills.length - 1}
          onValueChange={(chosen) => findObjectFromNames({ options: pill.options, setter: pill.set })(Array.isArray(chosen) ? chosen : [])}
        />
      ))}
    </>
  );
}
