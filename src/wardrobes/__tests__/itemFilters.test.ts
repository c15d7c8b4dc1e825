/*
 * Covers the steps between a wardrobe's items and the list shown: pressing category chips,
 * scrolling the chip strip, keeping items by filter and by chip, and sorting. A press turns one
 * selection into the next, and that selection then decides which items stay. Filters and chips
 * treat an empty selection in opposite ways, so the two must not be interchanged. The last table
 * tells a route state with four empty filter lists from one that lacks a list or has a selection.
 */
import { allId } from '../../data/filterCategories';
import type { ItemRecord } from '../../data/types';
import {
  applyItemFilters,
  categoryScroll,
  holdsFourEmptyFilterLists,
  keepItemsOfSelectedChips,
  pressChip,
  sortItems,
} from '../itemFilters';

const all = { _id: allId, name: 'All' };
const tops = { _id: 'c-tops', name: 'Tops' };
const shoes = { _id: 'c-shoes', name: 'Shoes' };
const bags = { _id: 'c-bags', name: 'Bags' };

describe('chip presses', () => {
  const shown = [all, tops, shoes, bags];
  // Starting from these non-empty selections, a press never leaves the result empty. Removing the
  // last chip gives way to All, or keeps the pressed chip where All is not offered. All and the
  // single categories exclude each other: pressing All over tops and shoes leaves All alone, and
  // pressing tops over All leaves tops alone.
  test.each([
    ['a selected chip is removed', [tops, shoes], tops, shown, [shoes]],
    ['All, not selected, becomes the whole selection', [tops, shoes], all, shown, [all]],
    ['a chip replaces All alone', [all], tops, shown, [tops]],
    ['another chip joins the selection', [tops], shoes, shown, [tops, shoes]],
    ['the only selected chip gives way to All', [tops], tops, shown, [all]],
    ['without All the pressed chip stays selected', [tops], tops, [tops], [tops]],
    ['pressing All while All alone is selected keeps All', [all], all, shown, [all]],
  ])('%s', (_name, selection, pressed, chips, expected) => {
    expect(pressChip(selection, pressed, chips)).toEqual(expected);
  });

  // The list starts one chip ahead of the target, so its neighbour stays in view: shoes at index 2
  // scrolls to 1. For the first chip the start is held at 0 and does not become -1.
  test.each([
    ['c-shoes', 2, 1],
    ['all', 0, 0],
  ])('categoryScroll to %p: chip %p, the list starts at chip %p', (categoryId, index, first) => {
    const scrollToIndex = jest.fn();
    expect(categoryScroll(shown, categoryId, { current: { scrollToIndex } })).toBe(index);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: first, animated: false });
  });

  // The index is returned even when there is no list to scroll, so the result says where the chip
  // is and not whether a scroll took place. A chip that is not found gives -1 and must not be
  // passed on as a scroll position.
  test('categoryScroll leaves alone a chip list not drawn yet, or without the chip', () => {
    expect(categoryScroll(shown, 'c-shoes', { current: null })).toBe(2);
    expect(categoryScroll(shown, 'c-shoes', null)).toBe(2);
    const scrollToIndex = jest.fn();
    expect(categoryScroll(shown, 'unassigned-categories', { current: { scrollToIndex } })).toBe(-1);
    expect(categoryScroll([], 'c-shoes', { current: { scrollToIndex } })).toBe(-1);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

/**
 * Each detail is written under its stored key only when it is given, so an empty brand ('' is
 * kept) and an absent one remain two different records; the brand sort needs both.
 */
const item = (
  id: string,
  fields: Partial<ItemRecord> & { brand?: string; color?: string; pattern?: string; type?: string } = {},
): ItemRecord => {
  const { brand, color, pattern, type, ...rest } = fields;
  const jsonData: Record<string, unknown> = {};
  if (brand !== undefined) jsonData.Brand = brand;
  if (color !== undefined) jsonData['Primary Color'] = color;
  if (pattern !== undefined) jsonData.Pattern = pattern;
  if (type !== undefined) jsonData.Type = type;
  return { _id: id, jsonData, ...rest };
};

describe('filters', () => {
  // Item 2 spells its brand in lower case with a trailing space and its type in lower case, to
  // test loose matching. Item 4 has neither brand nor category, to test the unassigned brand and
  // the chip without an id.
  const items = [
    item('1', { brand: 'Oakline', color: 'Blue', pattern: 'Striped', type: 'Shirt', itemCategoryId: 'c-tops' }),
    item('2', { brand: 'oakline ', color: 'Grey', type: 'hoodie', itemCategoryId: 'c-tops' }),
    item('3', { brand: 'Kestrel', color: 'Blue', itemCategoryId: 'c-shoes' }),
    item('4', { color: 'Red', pattern: 'Floral' }),
  ];
  const ids = (list: ItemRecord[]) => list.map((entry) => entry._id);

  // Options of one kind widen the result and different kinds narrow it: Blue gives items 1 and 3,
  // oakline gives 1 and 2, so together only 1 passes. Types are chosen by name, while the other
  // kinds are chosen by id.
  test.each([
    ['no selection lets every item pass', {}, ['1', '2', '3', '4']],
    ['options of one kind add up', { selectedColorsFilters: [{ _id: 'Blue' }, { _id: 'Red' }] }, ['1', '3', '4']],
    [
      'kinds combine: an item must pass each',
      { selectedColorsFilters: [{ _id: 'Blue' }], selectedBrandsFilters: [{ _id: 'oakline' }] },
      ['1'],
    ],
    ['a brand matches its comparable form', { selectedBrandsFilters: [{ _id: 'oakline' }] }, ['1', '2']],
    ['the unassigned brand selects the unbranded', { selectedBrandsFilters: [{ _id: 'unassigned-brands' }] }, ['4']],
    ['a pattern by its stored text', { selectedPatternsFilters: [{ _id: 'Floral' }] }, ['4']],
    ['a type by its name, ignoring case', { selectedTypesFilters: [{ name: 'Hoodie' }] }, ['2']],
  ])('%s', (_name, selections, expected) => {
    expect(ids(applyItemFilters(items, selections))).toEqual(expected);
  });

  // Unlike a filter, an empty chip selection keeps nothing. The chip without an id guards item 4,
  // which has no category: comparing undefined with undefined would wrongly make them match.
  test.each([
    ['All alone keeps every item', [all], ['1', '2', '3', '4']],
    ['one category keeps its items', [tops], ['1', '2']],
    ['several categories add up', [tops, shoes], ['1', '2', '3']],
    ['a chip without an id matches nothing', [{ name: 'broken' }], []],
    ['no chip keeps nothing', [], []],
  ])('chips: %s', (_name, chips, expected) => {
    expect(ids(keepItemsOfSelectedChips(items, chips as never))).toEqual(expected);
  });
});

describe('sorts', () => {
  // The position in this list is the rank used by the category sort. 'gone' is not in it, and its
  // item sorts ahead of rank 0, just as an index of -1 would.
  const categories = [{ _id: 'c-bags' }, { _id: 'c-shoes' }, { _id: 'c-tops' }];
  const items = [
    item('a', { brand: 'Zeta', createdAt: '2026-01-02T00:00:00Z', itemCategoryId: 'c-tops' }),
    item('b', { createdAt: '2026-03-01T00:00:00Z', itemCategoryId: 'c-shoes' }),
    item('c', { brand: 'Émile', createdAt: '2026-02-01T00:00:00Z', itemCategoryId: 'c-bags' }),
    item('d', { brand: '', createdAt: '2026-02-01T00:00:00Z', itemCategoryId: 'gone' }),
    item('e', { brand: 'alpha', createdAt: '2026-01-01T00:00:00Z', itemCategoryId: 'c-tops' }),
  ];
  const order = (label: string | undefined) => sortItems(items, label, categories).map((entry) => entry._id);

  // Locale order puts alpha, Émile and Zeta in that sequence; comparing character codes would
  // start with Zeta. Items b (no brand) and d (an empty one) both count as unbranded and go last.
  // Items c and d share a createdAt, so they show that the sort keeps equal items in their
  // incoming order.
  test.each([
    ['Recently added: newest createdAt first, equal times in their order', 'Recently added', ['b', 'c', 'd', 'a', 'e']],
    ['Brand: locale order, the unbranded last in their order', 'Brand', ['e', 'c', 'a', 'b', 'd']],
    ['Category: by the category list, a missing category first', 'Category', ['d', 'c', 'b', 'a', 'e']],
    ['no label keeps the incoming order', undefined, ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_name, label, expected) => {
    expect(order(label)).toEqual(expected);
  });

  // Item e is first by brand, hence the comparison with items[4]. Its nested jsonData must be a
  // new object too, so that changing a sorted item cannot reach the source list.
  test('the sorted list is a deep copy', () => {
    const [first] = sortItems(items, 'Brand', categories);
    expect(first).toEqual(items[4]);
    expect(first).not.toBe(items[4]);
    expect(first!.jsonData).not.toBe(items[4]!.jsonData);
  });
});

// Absent is not the same as empty: the second row lacks only the types list and is refused. One
// selected option in any list also makes the answer false.
test.each([
  [{ selectedBrandsFilters: [], selectedColorsFilters: [], selectedPatternsFilters: [], selectedTypesFilters: [] }, true],
  [{ selectedBrandsFilters: [], selectedColorsFilters: [], selectedPatternsFilters: [] }, false],
  [{ selectedBrandsFilters: [{ _id: 'x' }], selectedColorsFilters: [], selectedPatternsFilters: [], selectedTypesFilters: [] }, false],
  [null, false],
])('a route state %j holds four empty filter lists: %s', (state, expected) => {
  expect(holdsFourEmptyFilterLists(state)).toBe(expected);
});
