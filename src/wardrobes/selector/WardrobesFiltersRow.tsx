/*
 * Holds the chosen filters of the item picker and reports the items that pass them. Each pill
 * changes one selection, and an effect then runs the items through the filters and hands the
 * result to the parent, so nothing filtered is kept here. Wardrobe selections can also come from
 * the caller as ids, which are matched to options during render and reported back afterwards. On
 * unmount the last selections go to onDismiss, and a parent that stored them can pass them in
 * again as the initial state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { localization } from '../../core/localization';
import {
  filterItemsByCategories,
  filterItemsByColors,
  filterItemsByPatterns,
  filterItemsByWardrobes,
  findObjectFromNames,
  getWardrobeFilterSpecificProps,
  multiSelectionSchema,
} from '../../data/filterUtils';
import type { StatisticRow } from '../../data/statistics';
import type { ItemCategory, ItemRecord, WardrobeRecord } from '../../data/types';
import { CommonFilter } from '../../ui/controls/CommonFilter';
import type { OptionsSection } from '../../ui/pickers/selection';

type Option = { _id?: string; name?: string | null };
export type SelectorFilterState = {
  selectedWardrobesFilters: WardrobeRecord[];
  selectedCategoriesFilters: ItemCategory[];
  selectedColorsFilters: StatisticRow[];
  selectedPatternsFilters: StatisticRow[];
};
export type WardrobeFilterSettings = {
  showWardrobesOpenToMe?: boolean;
  createdByMyselfAsGuru?: boolean;
  mySectionTitle?: string;
  herSectionTitle?: string;
  herSectionTitleScreenNameSuffix?: string;
  myUserId?: string;
};

type Props<I extends ItemRecord> = {
  /**
   * Leaving this undefined removes the wardrobe pill, and the first of the other pills then takes
   * the leading position.
   */
  wardrobesFilterOptions?: WardrobeRecord[];
  categoriesFilterOptions: ItemCategory[];
  colorsFilterOptions: StatisticRow[];
  patternsFilterOptions: StatisticRow[];
  items: I[];
  /**
   * A dependency of the filter effect, so it needs a stable identity, such as that of a state
   * setter; a new function at every render would run the filters each time.
   */
  setFilteredItems: (items: I[]) => void;
  /**
   * Read only when the row mounts; later changes to it have no effect.
   */
  initialState?: Partial<SelectorFilterState>;
  onDismiss?: (state: SelectorFilterState) => void;
  wardrobeFilterSettings?: WardrobeFilterSettings;
  /**
   * Wardrobe ids from the caller, which give way to a selection the row already holds.
   */
  selectedWardrobesFilters?: string[];
  setSelectedWardrobesFilters?: (ids: string[]) => void;
};

const t = (key: string, fallback: string) => String(localization.t([key, fallback]));
/**
 * The pills work with names, so an option without one appears as an empty string.
 */
const namesOf = (options: readonly Option[]) => options.map((option) => String(option.name ?? ''));

/** The pills of the bottom selector: wardrobes (when given), categories, colours, patterns. */
export function WardrobesFiltersRow<I extends ItemRecord>({
  wardrobesFilterOptions,
  categoriesFilterOptions,
  colorsFilterOptions,
  patternsFilterOptions,
  items,
  setFilteredItems,
  initialState,
  onDismiss,
  wardrobeFilterSettings,
  selectedWardrobesFilters: callerWardrobeIds,
  setSelectedWardrobesFilters: reportWardrobeIds,
}: Props<I>) {
  const [wardrobes, setWardrobes] = useState<WardrobeRecord[]>(initialState?.selectedWardrobesFilters ?? []);
  const [categories, setCategories] = useState<ItemCategory[]>(initialState?.selectedCategoriesFilters ?? []);
  const [colors, setColors] = useState<StatisticRow[]>(initialState?.selectedColorsFilters ?? []);
  const [patterns, setPatterns] = useState<StatisticRow[]>(initialState?.selectedPatternsFilters ?? []);

  // A choice made in the pill is reported at once as ids, so the caller's list follows it.
  // Clearing the pill reports an empty list, which empties the caller's key and keeps the old ids
  // from being taken again.
  const chooseWardrobes = (chosen: WardrobeRecord[]) => {
    setWardrobes(chosen);
    reportWardrobeIds?.(chosen.map((wardrobe) => wardrobe._id));
  };

  // The caller's wardrobes (by id) are taken whenever the row holds none of its
  // own, also when they or the wardrobe options arrive after the row is drawn;
  // what was taken is reported back, so an id without an option is dropped
  // (once there are options to look in).
  const callerKey = (callerWardrobeIds ?? []).join(',');
  // Remembers which ids were matched against which options. The same pair is thus handled once,
  // even when no wardrobe matched or when the caller ignores the report.
  const [applied, setApplied] = useState<{ key: string; options?: WardrobeRecord[]; taken?: string[] }>({ key: '' });
  // State is set during render here, which React allows for a component's own state if a condition
  // ends it; recording the pair in applied is what ends it. For caller ids a and b with only a
  // among the options, a is selected and [a] is reported.
  if (
    callerKey &&
    wardrobes.length === 0 &&
    wardrobesFilterOptions?.length &&
    (applied.key !== callerKey || applied.options !== wardrobesFilterOptions)
  ) {
    const wanted = new Set(callerWardrobeIds);
    // Filtering the options, and not mapping the ids, drops unknown ids and gives the result in
    // option order.
    const taken = wardrobesFilterOptions.filter((wardrobe) => wanted.has(wardrobe._id));
    setApplied({ key: callerKey, options: wardrobesFilterOptions, taken: taken.map((wardrobe) => wardrobe._id) });
    if (taken.length > 0) setWardrobes(taken);
  }
  // The ref gives the reporting effect the newest callback without making it a dependency, so a
  // caller that passes a new function at each render does not cause a new report.
  const report = useRef(reportWardrobeIds);
  // Declared before the reporting effect because effects run in order, so the ref is up to date
  // when that one reads it.
  useEffect(() => {
    report.current = reportWardrobeIds;
  });
  // Reporting waits for an effect because a parent's state must not be set while this component
  // renders. The initial state has no taken list, so mounting alone reports nothing.
  useEffect(() => {
    if (applied.taken) report.current?.(applied.taken);
  }, [applied]);

  // Each filter works on what the one before it kept, so an item must pass all four kinds. A
  // missing result counts as an empty list. The effect also runs on mount, which gives the parent
  // its first list before any pill is touched.
  useEffect(() => {
    let kept = filterItemsByColors({ items, selectedColorsFilters: colors }) ?? [];
    kept = filterItemsByWardrobes({ items: kept, selectedWardrobesFilters: wardrobes }) ?? [];
    kept = filterItemsByCategories({ items: kept, selectedCategoriesFilters: categories }) ?? [];
    kept = filterItemsByPatterns({ items: kept, selectedPatternsFilters: patterns }) ?? [];
    setFilteredItems(kept);
  }, [items, wardrobes, categories, colors, patterns, setFilteredItems]);

  // The unmount cleanup is created once and would otherwise see only the first render's
  // selections; it reads these refs instead.
  const latest = useRef<SelectorFilterState>({
    selectedWardrobesFilters: [],
    selectedCategoriesFilters: [],
    selectedColorsFilters: [],
    selectedPatternsFilters: [],
  });
  const dismiss = useRef(onDismiss);
  // Has no dependency list, so it runs after every render and keeps both the selections and the
  // callback current for the cleanup.
  useEffect(() => {
    latest.current = {
      selectedWardrobesFilters: wardrobes,
      selectedCategoriesFilters: categories,
      selectedColorsFilters: colors,
      selectedPatternsFilters: patterns,
    };
    dismiss.current = onDismiss;
  });
  // When the row goes away it hands its selections on.
  useEffect(() => () => dismiss.current?.(latest.current), []);

  // The result has either plain options or sections of options, which is why the pill below tests
  // for each key before reading it.
  const wardrobePill = useMemo(
    () =>
      wardrobesFilterOptions
        ? getWardrobeFilterSpecificProps({
            wardrobeFilterSettings,
            wardrobesFilterOptions,
            selectedWardrobesFilters: wardrobes,
            setSelectedWardrobesFilters: chooseWardrobes,
          })
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the setter closes over stable state setters
    [wardrobesFilterOptions, wardrobeFilterSettings, wardrobes],
  );

  // One table lets a single loop draw the three pills. A pill returns names, which
  // findObjectFromNames resolves against that entry's own options before calling its setter; a
  // value that is not an array is treated as nothing chosen.
  const plain: { key: string; label: string; options: Option[]; value: Option[]; set: (chosen: Option[]) => void }[] = [
    {
      key: 'categories',
      label: t('wardrobe.import_from_existing_wardrobes_filter_categories', 'Categories'),
      options: categoriesFilterOptions,
      value: categories,
      // The cast relies on the chosen objects coming from this entry's options, which are
      // categories; pairing a setter with another entry's options would break that unnoticed by
      // the type checker.
      set: (c) => setCategories(c as ItemCategory[]),
    },
    {
      key: 'colors',
      label: t('wardrobe.import_from_existing_wardrobes_filter_colors', 'Colors'),
      options: colorsFilterOptions,
      value: colors,
      set: (c) => setColors(c as StatisticRow[]),
    },
    {
      key: 'patterns',
      label: t('wardrobe.import_from_existing_wardrobes_filter_patterns', 'Patterns'),
      options: patternsFilterOptions,
      value: patterns,
      set: (c) => setPatterns(c as StatisticRow[]),
    },
  ];

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="selector-filters">
      {wardrobePill ? (
        <CommonFilter
          label={t('wardrobe.import_from_existing_wardrobes_filter_wardrobes', 'Wardrobes')}
          schema={multiSelectionSchema}
          options={'options' in wardrobePill ? (wardrobePill.options ?? []).map(String) : undefined}
          sectionsOfOptions={'sectionsOfOptions' in wardrobePill ? (wardrobePill.sectionsOfOptions as OptionsSection[]) : undefined}
          currentValue={wardrobePill.currentValue}
          active={wardrobes.length > 0}
          isFirst
          onValueChange={(chosen) => wardrobePill.onValueChange((Array.isArray(chosen) ? chosen : []) as string[])}
        />
      ) : null}
      {plain.map((pill, index) => (
        <CommonFilter
          key={pill.key}
          label={pill.label}
          schema={multiSelectionSchema}
          options={namesOf(pill.options)}
          currentValue={namesOf(pill.value)}
          active={pill.value.length > 0}
          isFirst={!wardrobePill && index === 0}
          isLast={index === plain.length - 1}
          onValueChange={(chosen) =>
            findObjectFromNames({ options: pill.options, setter: pill.set })(Array.isArray(chosen) ? (chosen as string[]) : [])
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 13 } });
