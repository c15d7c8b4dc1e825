/*
 * Supplies both halves of filtering for items and outfits: the options a filter control can offer,
 * and the functions that apply the chosen ones. Option builders keep what the given items or
 * outfits really use, partly through the statistics rows. The filters then compare with the ids or
 * names of those options, so both halves must agree on ids, letter case and the "Unassigned"
 * entry. Most filters end in one helper that treats an empty selection as no filter. The last
 * functions turn pressed names or ids back into option objects and prepare the wardrobe control.
 */
import { localization } from '../core/localization';
import { wardrobeFiltersSectionsKeys } from '../core/wardrobeFiltersSections';
import { allId } from './filterCategories';
import { getOutfitItems } from './outfitItemUtils';
import {
  computeBrandsStats,
  computeCategoriesStats,
  computeColorsStats,
  computePatternsStats,
  getPattern,
  getPrimaryColor,
  getType,
  unassignedBrandsId,
  unassignedPatternsId,
  unassignedPrimaryColorsId,
  type StatisticRow,
} from './statistics';
import { comparableString } from './stringUtils';
import type { AssembledOutfit, ItemCategory, ItemRecord, Outfit, WardrobeRecord } from './types';
import { formatSharedWardrobeOptions } from './wardrobeOptionFormatter';

type MaybeItem = ItemRecord | null | undefined;
type Items = readonly MaybeItem[] | null | undefined;
type OutfitLike = (Outfit | AssembledOutfit) & { occasions?: string[] | null; seasons?: string[] | null };
type Option = { _id?: string | null; name?: string | null };

/** The schema the filter controls read as "several choices, a second press unchooses". */
export const multiSelectionSchema = Object.freeze({ type: 'array', uniqueItems: true } as const);

export { wardrobeFiltersSectionsKeys };

/**
 * Looked up at each call instead of once at load, so the option lists and the outfit filters use
 * the text that is current at that moment.
 */
const unassignedName = () => localization.t('statistics.unassigned');

// Option lists -----------------------------------------------------------

/** The wardrobes, not deleted, that hold at least one of the items. */
export function computeWardrobes<W extends WardrobeRecord>({
  wardrobes,
  items,
}: {
  wardrobes?: readonly (W | null | undefined)[] | null;
  items?: Items;
}): W[] | undefined {
  // A missing wardrobe list stays `undefined`, while missing items give an empty list because no
  // wardrobe is then held.
  if (!wardrobes) return undefined;
  const held = new Set<string>();
  for (const item of items ?? []) for (const id of item?.wardrobeIds ?? []) if (id) held.add(id);
  return wardrobes.filter((wardrobe): wardrobe is W => !!wardrobe && !wardrobe.isDeleted && held.has(wardrobe._id));
}

/** The categories, in order, that at least one item uses. */
export function computeCategories<C extends ItemCategory>({
  itemCategories,
  items,
}: {
  itemCategories?: readonly (C | null | undefined)[] | null;
  items?: Items;
}): C[] {
  const used = new Set<string>();
  for (const item of items ?? []) if (item?.itemCategoryId) used.add(item.itemCategoryId);
  return (itemCategories ?? []).filter((category): category is C => !!category && used.has(category._id));
}

const hasItems = (items: Items) => !!items && items.length > 0;

/**
 * This and the next two answer `null`, not an empty list, when there are no items.
 */
export const computeBrands = ({ items }: { items?: Items }) => (hasItems(items) ? computeBrandsStats({ items }) : null);
export const computeColors = ({ items }: { items?: Items }) => (hasItems(items) ? computeColorsStats({ items }) : null);
export const computePatterns = ({ items }: { items?: Items }) => (hasItems(items) ? computePatternsStats({ items }) : null);

export function computeTypes({
  items,
  itemCategories,
}: {
  items?: Items;
  itemCategories?: readonly (ItemCategory | null | undefined)[] | null;
}): StatisticRow[] {
  if (!items || items.length === 0 || !itemCategories || itemCategories.length === 0) return [];
  return computeCategoriesStats({ items, itemCategories });
}

/** The type options of the one selected category; none for several or for "All". */
export function typesFilterOptionsFunc(
  selectedCategories: readonly (ItemCategory | null | undefined)[] | null | undefined,
  items: Items,
): StatisticRow[] {
  if (!selectedCategories || selectedCategories.length !== 1) return [];
  const selected = selectedCategories[0];
  if (!selected || selected._id === allId) return [];
  // Finds the row by id and answers its sub-rows; a category without a row or without sub-rows
  // gives an empty list.
  const row = computeTypes({ items, itemCategories: [selected] }).find((candidate) => candidate._id === selected._id);
  return row?.subFields ?? [];
}

function distinctNames(outfits: readonly (OutfitLike | null | undefined)[] | null | undefined, field: 'occasions' | 'seasons') {
  const names: string[] = [];
  const seen = new Set<string>();
  let someWithout = false;
  for (const outfit of outfits ?? []) {
    const values = outfit?.[field];
    // An absent occasion list counts as having none, and so does a missing outfit; for seasons
    // neither does.
    if (field === 'occasions' ? !values || values.length === 0 : Array.isArray(values) && values.length === 0) someWithout = true;
    for (const value of values ?? []) {
      if (seen.has(value)) continue;
      seen.add(value);
      names.push(value);
    }
  }
  if (someWithout) names.push(unassignedName());
  return names;
}

/** Occasions in order of first appearance, then "Unassigned" when an outfit has none. */
export const computeOccasions = ({ outfits }: { outfits?: readonly (OutfitLike | null | undefined)[] | null }) =>
  distinctNames(outfits, 'occasions');

/** The same for seasons; only a present, empty season list adds "Unassigned". */
export const computeSeasons = ({ outfits }: { outfits?: readonly (OutfitLike | null | undefined)[] | null }) =>
  distinctNames(outfits, 'seasons');

// Filters ------------------------------------------------------------------

function keepMatching<T>(
  list: readonly T[] | null | undefined,
  selected: readonly unknown[] | null | undefined,
  matches: (entry: T) => boolean,
) {
  // An absent list stays `undefined`, so callers can still tell it from a list with no matches.
  if (!list) return undefined;
  // Returns the caller's own array, not a copy, so the result must not be changed in place. The
  // test is on length alone: a selection of `[null]` is not empty and still filters, with nothing
  // to match.
  if (!selected || selected.length === 0) return list as T[];
  return list.filter(matches);
}

/**
 * Dropping empty ids keeps an entry without an id from matching an option that has none either.
 */
const idsOf = (options: readonly (Option | null | undefined)[]) => new Set(options.map((option) => option?._id).filter(Boolean));

export function filterItemsByWardrobes<I extends MaybeItem>({
  items,
  selectedWardrobesFilters,
}: {
  items?: readonly I[] | null;
  selectedWardrobesFilters?: readonly (Option | null | undefined)[] | null;
}) {
  const ids = idsOf(selectedWardrobesFilters ?? []);
  // One shared wardrobe is enough. An item in no wardrobe is dropped as soon as something is
  // selected.
  return keepMatching(items, selectedWardrobesFilters, (item) => (item?.wardrobeIds ?? []).some((id) => ids.has(id)));
}

export function filterItemsByCategories<I extends MaybeItem>({
  items,
  selectedCategoriesFilters,
}: {
  items?: readonly I[] | null;
  selectedCategoriesFilters?: readonly (Option | null | undefined)[] | null;
}) {
  const ids = idsOf(selectedCategoriesFilters ?? []);
  return keepMatching(items, selectedCategoriesFilters, (item) => !!item?.itemCategoryId && ids.has(item.itemCategoryId));
}

/** A filter by one grouped value: the selected rows' keys in a set, so each
 * item is one lookup; the comparable key of each distinct text is made once. */
function valueFilter<I extends MaybeItem>(
  items: readonly I[] | null | undefined,
  selected: readonly (Option | null | undefined)[] | null | undefined,
  valueOf: (item: MaybeItem) => string | null,
  isUnassigned: (option: Option) => boolean,
  blankIsUnassigned = false,
) {
  // Shared by the options and the items: twenty items with the same brand text cost one call to
  // `comparableString`.
  const keys = new Map<string, string>();
  const keyOf = (value: string) => {
    let key = keys.get(value);
    // Tests for `undefined` rather than for a falsy key, because an empty key is a valid result
    // and must be remembered too.
    if (key === undefined) keys.set(value, (key = comparableString(value)));
    return key;
  };
  let withUnassigned = false;
  const wanted = new Set<string>();
  for (const option of selected ?? []) {
    if (!option) continue;
    // The "Unassigned" row becomes a flag and its id stays out of `wanted`; otherwise an item
    // whose text equals that id would match.
    if (isUnassigned(option)) withUnassigned = true;
    else if (option._id !== null && option._id !== undefined) wanted.add(keyOf(String(option._id)));
  }
  return keepMatching(items, selected, (item) => {
    const value = valueOf(item);
    // Items without a value pass only if "Unassigned" is among the selected rows.
    if (value === null) return withUnassigned;
    const key = keyOf(value);
    if (blankIsUnassigned && key === '') return withUnassigned;
    return wanted.has(key);
  });
}

const rawBrandOf = (item: MaybeItem): string | null => {
  const brand = item?.jsonData?.Brand;
  // Tests for the exact empty values, so a brand stored as the number 0 is kept as the text "0".
  if (brand === null || brand === undefined || brand === '') return null;
  return String(brand);
};

/** Brands compare by their comparable form (see getBrand); a brand of spaces counts as none. */
export const filterItemsByBrands = <I extends MaybeItem>({
  items,
  selectedBrandsFilters,
}: {
  items?: readonly I[] | null;
  /**
   * The final `true` sends brands whose comparable key is empty to "Unassigned"; the colour and
   * pattern filters leave it off.
   */
  selectedBrandsFilters?: readonly (Option | null | undefined)[] | null;
}) => valueFilter(items, selectedBrandsFilters, rawBrandOf, (option) => option._id === unassignedBrandsId, true);

/** Colours are grouped ignoring letter case: the filter compares the same way. */
export const filterItemsByColors = <I extends MaybeItem>({
  items,
  selectedColorsFilters,
}: {
  items?: readonly I[] | null;
  selectedColorsFilters?: readonly (Option | null | undefined)[] | null;
}) => valueFilter(items, selectedColorsFilters, getPrimaryColor, (option) => option._id === unassignedPrimaryColorsId);

export const filterItemsByPatterns = <I extends MaybeItem>({
  items,
  selectedPatternsFilters,
}: {
  items?: readonly I[] | null;
  selectedPatternsFilters?: readonly (Option | null | undefined)[] | null;
}) => valueFilter(items, selectedPatternsFilters, getPattern, (option) => option._id === unassignedPatternsId);

/** Type sub-rows count values equal ignoring letter case; the filter selects the same ones. */
export function filterItemsByTypes<I extends MaybeItem>({
  items,
  selectedTypesFilters,
}: {
  items?: readonly I[] | null;
  selectedTypesFilters?: readonly (Option | null | undefined)[] | null;
}) {
  let withUnassigned = false;
  const names = new Set<string>();
  for (const option of selectedTypesFilters ?? []) {
    if (!option) continue;
    // Any id containing "unassigned" counts, so the row is recognised even if its id holds more
    // text. The other rows are matched by name, not by id: an option named "Boots" selects items
    // of type "BOOTS", whatever their category.
    if (typeof option._id === 'string' && option._id.includes('unassigned')) withUnassigned = true;
    else if (option.name !== null && option.name !== undefined) names.add(String(option.name).toLowerCase());
  }
  return keepMatching(items, selectedTypesFilters, (item) => {
    const type = getType(item);
    if (type === null) return withUnassigned;
    return names.has(type.toLowerCase());
  });
}

function filterOutfitsByNames<O extends OutfitLike | null | undefined>(
  outfits: readonly O[] | null | undefined,
  selected: readonly string[] | null | undefined,
  field: 'occasions' | 'seasons',
) {
  const unassigned = unassignedName();
  const names = new Set(selected ?? []);
  // The selection holds displayed names, so "Unassigned" is recognised by its translated text. A
  // selection made in another language would not match it.
  const withUnassigned = names.has(unassigned);
  return keepMatching(outfits, selected, (outfit) => {
    const values = outfit?.[field] ?? [];
    // An absent list and an empty one are treated alike here, for seasons as well as occasions.
    if (values.length === 0) return withUnassigned;
    // Names must be equal to the letter, unlike the item filters, which ignore case.
    return values.some((value) => names.has(value));
  });
}

export const filterOutfitsByOccasions = <O extends OutfitLike | null | undefined>({
  outfits,
  selectedOccasionsFilters,
}: {
  outfits?: readonly O[] | null;
  selectedOccasionsFilters?: readonly string[] | null;
}) => filterOutfitsByNames(outfits, selectedOccasionsFilters, 'occasions');

export const filterOutfitsBySeasons = <O extends OutfitLike | null | undefined>({
  outfits,
  selectedSeasonsFilters,
}: {
  outfits?: readonly O[] | null;
  selectedSeasonsFilters?: readonly string[] | null;
}) => filterOutfitsByNames(outfits, selectedSeasonsFilters, 'seasons');

/** Drops the outfits holding an item that only the unselected wardrobe options hold. */
export function filterOutfitsByWardrobes<O extends AssembledOutfit>({
  outfits,
  selectedWardrobesFilters,
  wardrobesFilterOptions,
}: {
  outfits?: readonly O[] | null;
  selectedWardrobesFilters?: readonly (Option | null | undefined)[] | null;
  wardrobesFilterOptions?: readonly (Option | null | undefined)[] | null;
}): O[] | undefined {
  if (!outfits) return undefined;
  if (!selectedWardrobesFilters || selectedWardrobesFilters.length === 0) return outfits as O[];
  const selected = idsOf(selectedWardrobesFilters);
  // Ids that are on offer but not chosen. If there are none, each option is selected and the
  // outfits are returned unfiltered.
  const unselected = new Set(
    (wardrobesFilterOptions ?? []).map((option) => option?._id).filter((id): id is string => !!id && !selected.has(id)),
  );
  if (unselected.size === 0) return outfits as O[];
  // With A selected and B on offer but not selected: an item in B alone is outside, and one in A
  // and B is not. An item in C alone, which is not on offer, is not outside, but one in B and C
  // is, because with two or more ids at least one must be selected. An item in no wardrobe is
  // never outside.
  const isOutside = (item: MaybeItem) => {
    const ids = item?.wardrobeIds ?? [];
    if (ids.length >= 2) return !ids.some((id) => selected.has(id));
    return ids.length === 1 && !!ids[0] && unselected.has(ids[0]);
  };
  // One outside item is enough to drop the whole outfit; empty places in it are ignored.
  return outfits.filter((outfit) => !getOutfitItems(outfit).some((item) => !!item && isOutside(item)));
}

// Filter control helpers -----------------------------------------------------

export function getArrayOfValues<T extends Record<string, unknown>>({
  array,
  path,
}: {
  array?: readonly (T | null | undefined)[] | null;
  path: string;
}): unknown[] | undefined {
  if (!array) return undefined;
  // Removes `undefined` but keeps `null`, so `[{ a: 1 }, { a: null }, {}]` with path `a` gives
  // `[1, null]`. Positions in the result therefore need not line up with the input.
  return array.map((entry) => entry?.[path]).filter((value) => value !== undefined);
}

export function findObjectFromNames<T extends Option>({
  options,
  setter,
}: {
  options?: readonly T[] | null;
  setter: (chosen: T[]) => void;
}) {
  return (names: readonly unknown[] | null | undefined) => {
    const chosen = new Set(names ?? []);
    // The chosen options come out in the order of `options`, not in the order they were pressed.
    // Two options with the same name are both chosen, and `null` names clear the selection.
    setter((options ?? []).filter((option) => chosen.has(option?.name)));
  };
}

/**
 * Works like the name version, but ids keep options with equal names apart.
 */
export function findObjectFromIds<T extends Option>({ options, setter }: { options?: readonly T[] | null; setter: (chosen: T[]) => void }) {
  return (ids: readonly unknown[] | null | undefined) => {
    const chosen = new Set(ids ?? []);
    setter((options ?? []).filter((option) => chosen.has(option?._id)));
  };
}

export type WardrobeFilterSettings = {
  myUserId?: string | null;
  /**
   * When set, the second section takes its title from the owner of its first wardrobe, and the
   * option formatter is told not to add the owner's name to each entry.
   */
  createdByMyselfAsGuru?: boolean | null;
  showWardrobesOpenToMe?: boolean | null;
  mySectionTitle?: string;
  herSectionTitle?: string;
  herSectionTitleScreenNameSuffix?: string;
};

/** The inputs of the wardrobe filter control: one list of names, or two
 * sections (the user's wardrobes, those open to her) chosen by id. */
export function getWardrobeFilterSpecificProps<W extends WardrobeRecord>({
  wardrobeFilterSettings,
  wardrobesFilterOptions,
  wardrobeFiltersSectionsKeys: sectionKeys = wardrobeFiltersSectionsKeys,
  selectedWardrobesFilters,
  setSelectedWardrobesFilters,
}: {
  wardrobeFilterSettings?: WardrobeFilterSettings | null;
  wardrobesFilterOptions?: readonly W[] | null;
  wardrobeFiltersSectionsKeys?: { myWardrobes: string; openToMe: string };
  selectedWardrobesFilters?: readonly (W | null | undefined)[] | null;
  setSelectedWardrobesFilters: (chosen: W[]) => void;
}) {
  const settings = wardrobeFilterSettings ?? {};
  const options = [...(wardrobesFilterOptions ?? [])];
  const selected = (selectedWardrobesFilters ?? []).filter((wardrobe): wardrobe is W => !!wardrobe);
  // In this mode the control deals in names, so `currentValue` and `onValueChange` must both use
  // names; the sectioned mode below uses ids for both.
  if (!settings.showWardrobesOpenToMe) {
    return {
      options: options.map((wardrobe) => wardrobe.name),
      currentValue: selected.map((wardrobe) => wardrobe.name),
      onValueChange: findObjectFromNames({ options, setter: setSelectedWardrobesFilters }),
    };
  }
  // Ownership alone decides the section, so each option lands in exactly one of the two.
  const mine = options.filter((wardrobe) => wardrobe.userId === settings.myUserId);
  const others = options.filter((wardrobe) => wardrobe.userId !== settings.myUserId);
  // Reads only the first wardrobe of the others: owner name "Sky" and suffix " closet" give "Sky
  // closet". If there are none, the fixed title is used.
  const herTitle =
    settings.createdByMyselfAsGuru && others.length > 0
      ? `${others[0].ownerScreenName ?? ''}${settings.herSectionTitleScreenNameSuffix ?? ''}`
      : settings.herSectionTitle;
  // The ids are looked up in the full `options`, so one press handler serves both sections, and
  // the setter receives the original wardrobe records instead of the formatted entries.
  return {
    sectionsOfOptions: [
      { key: sectionKeys.myWardrobes, title: settings.mySectionTitle, options: mine },
      {
        key: sectionKeys.openToMe,
        title: herTitle,
        options: formatSharedWardrobeOptions({ wardrobes: others, concatenateOwnerScreenName: !settings.createdByMyselfAsGuru }) ?? [],
      },
    ],
    currentValue: selected.map((wardrobe) => wardrobe._id),
    onValueChange: findObjectFromIds({ options, setter: setSelectedWardrobesFilters }),
  };
}
