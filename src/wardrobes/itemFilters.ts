// The rules of the wardrobe screen's chip bar, filter row and sort row: which
// chips a press selects, which items pass the filters, and the three sorts.
import { localization } from '../core/localization';
import { allId, type CategoryChip } from '../data/filterCategories';
import { filterItemsByBrands, filterItemsByColors, filterItemsByPatterns, filterItemsByTypes } from '../data/filterUtils';
import type { ItemCategory, ItemRecord } from '../data/types';
import type { FilterOptionRecord, FiltersAndSortState } from '../navigation/routeParams';

export type FilterSelections = {
  selectedBrandsFilters?: readonly FilterOptionRecord[] | null;
  selectedColorsFilters?: readonly FilterOptionRecord[] | null;
  selectedPatternsFilters?: readonly FilterOptionRecord[] | null;
  selectedTypesFilters?: readonly FilterOptionRecord[] | null;
};

type Chip = Pick<CategoryChip, 'name' | 'image'> & { _id?: string | null; [field: string]: unknown };

/** The items that pass the four filters, applied in this order: colour,
 * pattern, brand, type. An empty selection lets every item pass. */
export function applyItemFilters<I extends ItemRecord>(items: readonly I[] | null | undefined, selections: FilterSelections): I[] {
  let kept = (items ?? []) as I[];
  kept = filterItemsByColors({ items: kept, selectedColorsFilters: selections.selectedColorsFilters }) ?? [];
  kept = filterItemsByPatterns({ items: kept, selectedPatternsFilters: selections.selectedPatternsFilters }) ?? [];
  kept = filterItemsByBrands({ items: kept, selectedBrandsFilters: selections.selectedBrandsFilters }) ?? [];
  kept = filterItemsByTypes({ items: kept, selectedTypesFilters: selections.selectedTypesFilters }) ?? [];
  return kept;
}

const isAllAlone = (chips: readonly (Chip | null | undefined)[]) => chips.length === 1 && chips[0]?._id === allId;

/** The items whose category is among the selected chips; every item while the
 * All chip alone is selected; a chip without an id matches nothing. */
export function keepItemsOfSelectedChips<I extends ItemRecord>(
  items: readonly I[] | null | undefined,
  selected: readonly (Chip | null | undefined)[] | null | undefined,
): I[] {
  const list = (items ?? []) as I[];
  const chips = selected ?? [];
  if (isAllAlone(chips)) return list;
  const ids = new Set<string>();
  for (const chip of chips) if (chip?._id) ids.add(chip._id);
  return list.filter((item) => Boolean(item.itemCategoryId) && ids.has(item.itemCategoryId as string));
}

/** The selection after a press on a chip:
 * a selected chip is removed; All becomes the whole selection; another chip
 * replaces All alone, else joins the selection; an emptied selection falls
 * back to All when it is shown, else keeps the pressed chip. */
export function pressChip<C extends Chip>(selection: readonly C[], pressed: C, shownChips: readonly C[]): C[] {
  const isSelected = selection.some((chip) => chip._id === pressed._id);
  let next: C[];
  if (isSelected) next = selection.filter((chip) => chip._id !== pressed._id);
  else if (pressed._id === allId) next = [pressed];
  else if (isAllAlone(selection)) next = [pressed];
  else next = [...selection, pressed];
  if (next.length === 0) {
    const all = shownChips.find((chip) => chip._id === allId);
    next = [all ?? pressed];
  }
  return next;
}

/** Whether two chip selections differ (compared as JSON text, as handed on). */
export const selectionChanged = (before: unknown, after: unknown) => JSON.stringify(before) !== JSON.stringify(after);

/** Whether the chip selection names a single real category (so types apply). */
export const isSingleCategory = (selected: readonly (Chip | null | undefined)[] | null | undefined) =>
  (selected ?? []).length === 1 && Boolean(selected?.[0]?._id) && selected?.[0]?._id !== allId;

/** The chip list's handle, as the category bar hands it over (empty until the list is drawn). */
export type ChipListHandle =
  { current?: { scrollToIndex: (params: { index: number; animated?: boolean }) => void } | null } | null | undefined;

/** Answers the index of the chip with that id (-1 when none) and scrolls the
 * chip list so that the chip before it is the first one shown; a list not
 * drawn yet, or without that chip (an index out of its range throws), is left alone. */
export function categoryScroll(
  chips: readonly (Chip | null | undefined)[] | null | undefined,
  categoryId: string | null | undefined,
  chipListRef: ChipListHandle,
): number {
  const index = (chips ?? []).findIndex((chip) => chip?._id === categoryId);
  if (index >= 0) chipListRef?.current?.scrollToIndex({ index: Math.max(0, index - 1), animated: false });
  return index;
}

/** The sort labels, in the picker's order. */
export function sortLabels(): [recentlyAdded: string, brand: string, category: string] {
  return [
    String(localization.t('wardrobe.items_sort_option1')),
    String(localization.t('wardrobe.items_sort_option2')),
    String(localization.t('wardrobe.items_sort_option3')),
  ];
}

const timeOf = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : typeof text === 'number' ? text : Number.NaN);

const brandOf = (item: ItemRecord): string | null => {
  const brand = item.jsonData?.Brand;
  return typeof brand === 'string' && brand !== '' ? brand : brand === null || brand === undefined || brand === '' ? null : String(brand);
};

const collator = new Intl.Collator();

/** A stable sort on keys computed once per item. */
function sortByKey<I, K>(items: readonly I[], keyOf: (item: I) => K, compare: (a: K, b: K) => number): I[] {
  const keyed = items.map((item, position) => ({ item, key: keyOf(item), position }));
  keyed.sort((a, b) => compare(a.key, b.key) || a.position - b.position);
  return keyed.map((entry) => entry.item);
}

/** A deep copy of the items in the order of the sort label; an unknown or
 * missing label keeps the incoming order.
 * - "Recently added": newest `createdAt` first (unreadable dates last);
 * - "Brand": branded items first, by the locale's order of their brands; the unbranded keep their order;
 * - "Category": by the place of the item's category in the list (a missing one counts as -1, first). */
export function sortItems<I extends ItemRecord>(
  items: readonly I[] | null | undefined,
  label: string | null | undefined,
  itemCategories: readonly (ItemCategory | null | undefined)[] | null | undefined = [],
): I[] {
  const copy = (items ?? []).map((item) => structuredCopy(item));
  const [recentlyAdded, brand, category] = sortLabels();
  if (label === recentlyAdded) {
    return sortByKey(
      copy,
      (item) => timeOf(item.createdAt),
      (a, b) => {
        const aKnown = !Number.isNaN(a);
        const bKnown = !Number.isNaN(b);
        if (aKnown && bKnown) return b - a;
        return aKnown === bKnown ? 0 : aKnown ? -1 : 1;
      },
    );
  }
  if (label === brand) {
    // Each distinct brand is placed once by the locale's order; items then sort by that rank.
    const distinct = [...new Set(copy.map(brandOf).filter((entry): entry is string => entry !== null))].sort(collator.compare);
    const rank = new Map(distinct.map((entry, index) => [entry, index] as const));
    const unbranded = distinct.length;
    return sortByKey(
      copy,
      (item) => {
        const name = brandOf(item);
        return name === null ? unbranded : (rank.get(name) ?? unbranded);
      },
      (a, b) => a - b,
    );
  }
  if (label === category) {
    const position = new Map<string, number>();
    (itemCategories ?? []).forEach((entry, index) => {
      if (entry?._id && !position.has(entry._id)) position.set(entry._id, index);
    });
    return sortByKey(
      copy,
      (item) => (item.itemCategoryId ? (position.get(item.itemCategoryId) ?? -1) : -1),
      (a, b) => a - b,
    );
  }
  return copy;
}

function structuredCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const copy = new Array(value.length);
    for (let index = 0; index < value.length; index += 1) copy[index] = structuredCopy(value[index]);
    return copy as T;
  }
  const copy: Record<string, unknown> = {};
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) copy[key] = structuredCopy((value as Record<string, unknown>)[key]);
  }
  return copy as T;
}

export const emptyFilterLists = {
  selectedBrandsFilters: [],
  selectedColorsFilters: [],
  selectedPatternsFilters: [],
  selectedTypesFilters: [],
} as const;

/** Whether a route state holds all four filter lists, each of them empty. */
export function holdsFourEmptyFilterLists(state: FiltersAndSortState | null | undefined): boolean {
  if (!state) return false;
  const lists = [state.selectedBrandsFilters, state.selectedColorsFilters, state.selectedPatternsFilters, state.selectedTypesFilters];
  return lists.every((list) => Array.isArray(list) && list.length === 0);
}

/** The record for a missing initial state: no field, so every list reads as
 * empty and the sort as none. */
export const filtersAndSortStateDefault: FiltersAndSortState = Object.freeze({});
