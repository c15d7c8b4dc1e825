/*
 * Counts wardrobe items into statistics rows: one per brand, colour or pattern, or one per
 * category with sub-rows per type. The first three share one grouping routine and differ in the
 * reader that picks the value and in the id of the unassigned row. Categories instead follow the
 * order of the category list, and types the order of the category's schema. Top-level rows end
 * with one for whatever could not be assigned, if there is any.
 */
import { localization } from '../core/localization';
import { comparableString, firstLetterToUpperCase } from './stringUtils';
import type { ItemCategory, ItemRecord } from './types';

/** One statistics row; also the option record of the brand, colour, pattern and type filters. */
export type StatisticRow = {
  /**
   * Absent on a sub-row for a type from the schema; the unassigned sub-row has one.
   */
  _id?: string;
  name: string;
  quantity: number;
  subFields?: StatisticRow[];
  image?: string | null;
  /**
   * Set on colour rows, though not on their unassigned row.
   */
  displayColorTile?: boolean;
  unassignedCategory?: boolean;
};

export const unassignedPrimaryColorsId = 'unassigned-primary-colors';
export const unassignedBrandsId = 'unassigned-brands';
export const unassignedPatternsId = 'unassigned-patterns';
export const unassignedCategoriesId = 'unassigned-categories';
/**
 * Built from the category id, so that the unassigned type rows of two categories differ: 'c1'
 * gives 'unassigned-c1'.
 */
export const unassignedTypeIdOf = (categoryId: string) => `unassigned-${categoryId}`;

/**
 * A function, so the text is translated when a row is built and not when the module loads.
 */
const unassignedName = () => localization.t('statistics.unassigned');

type MaybeItem = ItemRecord | null | undefined;

const fieldOf = (item: MaybeItem, title: string): unknown => item?.jsonData?.[title];

const textOrNull = (value: unknown): string | null => (value === null || value === undefined || value === '' ? null : String(value));

export const getType = (item: MaybeItem): string | null => textOrNull(fieldOf(item, 'Type'));

/**
 * Returns the brand in its comparable form, lower-cased and trimmed. A blank brand becomes ''
 * there and then null, so it counts as unassigned.
 */
export const getBrand = (item: MaybeItem): string | null => {
  const brand = fieldOf(item, 'Brand');
  if (brand === null || brand === undefined) return null;
  return comparableString(String(brand)) || null;
};

export const getPrimaryColor = (item: MaybeItem): string | null => textOrNull(fieldOf(item, 'Primary Color'));

export const getPattern = (item: MaybeItem): string | null =>
  textOrNull(fieldOf(item, 'Pattern')) ?? textOrNull(fieldOf(item, 'Primary Pattern'));

type Grouping = { value: string | null; key: string };

/** Rows of one value per item, in order of first appearance, the unassigned row
 * last. Each distinct stored text is read and compared once per call. */
function groupRows(
  items: readonly MaybeItem[] | null | undefined,
  valueOf: (item: MaybeItem) => string | null,
  storedOf: (item: MaybeItem) => unknown,
  unassignedId: string,
  colorTile = false,
): StatisticRow[] {
  const rows: StatisticRow[] = [];
  const rowByKey = new Map<string, StatisticRow>();
  // Saves repeating the text work for equal stored values. It depends on `storedOf` covering
  // everything `valueOf` reads, because two items with the same stored value get the same
  // grouping.
  const groupingByStored = new Map<unknown, Grouping>();
  let unassigned: StatisticRow | undefined;
  for (const item of items ?? []) {
    const stored = storedOf(item);
    let grouping = groupingByStored.get(stored);
    if (!grouping) {
      const value = valueOf(item);
      grouping = { value, key: value ? comparableString(value) : '' };
      groupingByStored.set(stored, grouping);
    }
    const { value, key } = grouping;
    // An empty entry in `items` lands here too, as the readers return null for it.
    if (!value) {
      unassigned ??= { _id: unassignedId, name: unassignedName(), quantity: 0 };
      unassigned.quantity += 1;
      continue;
    }
    // Spellings that compare equal share the row of the first one: the colours 'Navy', 'navy ' and
    // null give a row 'Navy' with quantity 2 and an unassigned row with 1.
    const found = rowByKey.get(key);
    if (found) {
      found.quantity += 1;
      continue;
    }
    const row: StatisticRow = { _id: value, name: firstLetterToUpperCase(value), quantity: 1 };
    if (colorTile) row.displayColorTile = true;
    rows.push(row);
    const rowKey = comparableString(row.name);
    if (!rowByKey.has(rowKey)) rowByKey.set(rowKey, row);
  }
  if (unassigned) rows.push(unassigned);
  return rows;
}

const storedBrand = (item: MaybeItem) => fieldOf(item, 'Brand');
const storedColor = (item: MaybeItem) => fieldOf(item, 'Primary Color');
// The pattern comes from one of two fields: both decide the grouping.
const storedPattern = (item: MaybeItem) =>
  `${String(fieldOf(item, 'Pattern') ?? '')}\u0000${String(fieldOf(item, 'Primary Pattern') ?? '')}`;

export const computeBrandsStats = ({ items }: { items?: readonly MaybeItem[] | null }) =>
  groupRows(items, getBrand, storedBrand, unassignedBrandsId);

export const computeColorsStats = ({ items }: { items?: readonly MaybeItem[] | null }) =>
  groupRows(items, getPrimaryColor, storedColor, unassignedPrimaryColorsId, true);

export const computePatternsStats = ({ items }: { items?: readonly MaybeItem[] | null }) =>
  groupRows(items, getPattern, storedPattern, unassignedPatternsId);

const lowerType = (value: unknown) => String(value).toLowerCase();

/** The category's type values, from the `enum` of its "Type" field. */
function typeValuesOf(category: ItemCategory): unknown[] {
  const values = category.jsonSchema?.properties?.Type?.enum;
  return Array.isArray(values) ? values : [];
}

function typeRows(category: ItemCategory, items: readonly ItemRecord[]): StatisticRow[] | undefined {
  const values = typeValuesOf(category);
  if (values.length === 0) return undefined;
  const positionByType = new Map<string, number>();
  values.forEach((value, position) => {
    const key = lowerType(value);
    // Enum values that differ only in case are counted at the first one's position; the later ones
    // stay at 0 and get no row.
    if (!positionByType.has(key)) positionByType.set(key, position);
  });
  const counts = new Array<number>(values.length).fill(0);
  for (const item of items) {
    const type = fieldOf(item, 'Type');
    if (type === null || type === undefined) continue;
    const position = positionByType.get(lowerType(type));
    if (position !== undefined) counts[position] += 1;
  }
  const rows: StatisticRow[] = [];
  let counted = 0;
  values.forEach((value, position) => {
    if (counts[position] === 0) return;
    counted += counts[position];
    rows.push({ name: firstLetterToUpperCase(String(value)), quantity: counts[position] });
  });
  // Without a single match there are no sub-rows, not even an unassigned one.
  if (counted === 0) return undefined;
  // Covers missing types and types outside the enum alike. The enum ['Shirt', 'Skirt'] with items
  // 'SHIRT', 'skirt' and 'Hat' counts 1 and 1, and the remaining 3 - 2 = 1 goes to the unassigned
  // row.
  if (counted < items.length) {
    rows.push({ _id: unassignedTypeIdOf(category._id), name: unassignedName(), quantity: items.length - counted });
  }
  return rows;
}

/** Category rows with their type sub-rows, then the row of items of no given category. */
export function computeCategoriesStats({
  items,
  itemCategories,
}: {
  items?: readonly MaybeItem[] | null;
  itemCategories?: readonly (ItemCategory | null | undefined)[] | null;
}): StatisticRow[] {
  // Empty entries are dropped here, whereas the brand, colour and pattern counts include them as
  // unassigned.
  const present = (items ?? []).filter((item): item is ItemRecord => !!item);
  const byCategory = new Map<string, ItemRecord[]>();
  for (const item of present) {
    const categoryId = item.itemCategoryId;
    if (!categoryId) continue;
    let list = byCategory.get(categoryId);
    if (!list) byCategory.set(categoryId, (list = []));
    list.push(item);
  }
  const rows: StatisticRow[] = [];
  let counted = 0;
  for (const category of itemCategories ?? []) {
    if (!category) continue;
    const categoryItems = byCategory.get(category._id) ?? [];
    if (categoryItems.length === 0) continue;
    counted += categoryItems.length;
    const row: StatisticRow = {
      _id: category._id,
      name: category.name ?? '',
      quantity: categoryItems.length,
      image: category.image,
    };
    const subFields = typeRows(category, categoryItems);
    row.subFields = subFields ?? [];
    rows.push(row);
  }
  // Holds items without a category id and items whose category is not in the list: of 10 items,
  // with 6 and 3 in listed categories, 1 remains. This presumes that a category is listed once,
  // since each entry adds its items to `counted`.
  const remainder = present.length - counted;
  if (remainder > 0) {
    rows.push({ _id: unassignedCategoriesId, name: unassignedName(), quantity: remainder, unassignedCategory: true });
  }
  return rows;
}
