/*
 * Checks how a filter asked for in route params becomes a selection on the wardrobe screen. One
 * rule says whether a request is still waiting to be applied; another resolves it into chips,
 * filter lists, the kept sort and an end of the chip strip to scroll to. Resolving gives null as
 * long as the data for that kind is not there, which differs from a loaded list that lacks the
 * option. A last rule gives the selection used when going back to All.
 */
import { allId } from '../../data/filterCategories';
import type { ItemCategory, ItemRecord } from '../../data/types';
import { resetToAllSelection, resolveRouteFilter, routeFilterPending } from '../routeFilter';

const all = { _id: allId, name: 'All' };
/**
 * The type names come from this schema, while item 2 stores 'hoodie' in lower case; the type row
 * of the table below asks for 'Hoodie' and expects that spelling back.
 */
const tops: ItemCategory = { _id: 'c-tops', name: 'Tops', jsonSchema: { properties: { Type: { enum: ['Shirt', 'Hoodie'] } } } };
const shoes: ItemCategory = { _id: 'c-shoes', name: 'Shoes' };
const chips = [all, tops, shoes];
const items: ItemRecord[] = [
  { _id: '1', itemCategoryId: 'c-tops', jsonData: { Type: 'Shirt', Brand: 'Oakline' } },
  { _id: '2', itemCategoryId: 'c-tops', jsonData: { Type: 'hoodie' } },
  { _id: '3', itemCategoryId: 'c-shoes', jsonData: {} },
];
const brands = [
  { _id: 'oakline', name: 'Oakline', quantity: 1 },
  { _id: 'unassigned-brands', name: 'Unassigned', quantity: 2 },
];
const colors = [{ _id: 'Blue', name: 'Blue', quantity: 1 }];
const patterns = [{ _id: 'Floral', name: 'Floral', quantity: 1 }];
const options = { brandsFilterOptions: brands, colorsFilterOptions: colors, patternsFilterOptions: patterns };

// Each false row breaks exactly one condition of the first: an option id is given, the request is
// not applied yet, a selection may be made, and the chip bar is shown.
test.each([
  ['a named filter not yet applied, with the chip bar shown', { filterName: 'brands', filterOptionId: 'x' }, false, true, true, true],
  ['no option id', { filterName: 'brands' }, false, true, true, false],
  ['already applied since the focus', { filterName: 'brands', filterOptionId: 'x' }, true, true, true, false],
  ['a rebuild may not select', { filterName: 'brands', filterOptionId: 'x' }, false, false, true, false],
  ['the chip bar is not shown', { filterName: 'brands', filterOptionId: 'x' }, false, true, false, false],
])('pending: %s', (_name, request, applied, shouldSetSelectedCategory, chipBarShown, expected) => {
  expect(routeFilterPending({ request, applied, shouldSetSelectedCategory, chipBarShown })).toBe(expected);
});

// Every outcome replaces the whole selection, so the lists of the other kinds come back empty.
// Pattern and type requests scroll to the end of the strip, the others to its start. An unknown
// category falls back to All, and the unknown colour 'Green' still resolves, with no colour
// selected, because the colour list itself is loaded.
test.each([
  [
    'a brand row: All selected, exactly that brand, the sort kept, the strip at its start',
    { filterName: 'brands', filterOptionId: 'oakline' },
    { chips: ['all'], brands: ['oakline'], colors: [], patterns: [], types: [], scroll: 'start' },
  ],
  [
    'a pattern row scrolls the strip to its end',
    { filterName: 'patterns', filterOptionId: 'Floral' },
    { chips: ['all'], brands: [], colors: [], patterns: ['Floral'], types: [], scroll: 'end' },
  ],
  [
    "a category's type row: that category alone and exactly that type, the strip at its end",
    { filterName: 'categories', filterOptionId: 'c-tops', filterSubOptionName: 'Hoodie' },
    { chips: ['c-tops'], brands: [], colors: [], patterns: [], types: ['Hoodie'], scroll: 'end' },
  ],
  [
    'a category without a type: the strip at its start',
    { filterName: 'categories', filterOptionId: 'c-shoes' },
    { chips: ['c-shoes'], brands: [], colors: [], patterns: [], types: [], scroll: 'start' },
  ],
  [
    'a category no chip carries falls back to All',
    { filterName: 'categories', filterOptionId: 'unassigned-categories' },
    { chips: ['all'], brands: [], colors: [], patterns: [], types: [], scroll: 'start' },
  ],
  [
    'an option the wardrobe does not hold selects no filter of its kind',
    { filterName: 'colors', filterOptionId: 'Green' },
    { chips: ['all'], brands: [], colors: [], patterns: [], types: [], scroll: 'start' },
  ],
])('%s', (_name, request, expected) => {
  const outcome = resolveRouteFilter({ request, chips, items, options, sortLabel: 'Brand' });
  // Checked first because null means "wait", which would otherwise surface as a less clear error
  // on the property reads below.
  expect(outcome).not.toBeNull();
  // Reduces each list to ids, or to names where an entry has no id, and treats a missing list like
  // an empty one. Types are read by name instead, since the name is what a type is selected by.
  const ids = (list: { _id?: string; name?: string | null }[] | undefined) => (list ?? []).map((entry) => entry._id ?? entry.name);
  expect({
    chips: ids(outcome!.selectedChips),
    brands: ids(outcome!.initialState.selectedBrandsFilters),
    colors: ids(outcome!.initialState.selectedColorsFilters),
    patterns: ids(outcome!.initialState.selectedPatternsFilters),
    types: (outcome!.initialState.selectedTypesFilters ?? []).map((entry) => entry.name),
    scroll: outcome!.scroll,
  }).toEqual(expected);
  expect(outcome!.initialState.selectedSortOption).toBe('Brand');
});

test('it waits while no option list is loaded, or while the list of its kind is empty', () => {
  const request = { filterName: 'brands', filterOptionId: 'oakline' };
  expect(resolveRouteFilter({ request, chips, items, options: {}, sortLabel: null })).toBeNull();
  // The colours are loaded but the brands are empty, so a brand request has to wait: a list of
  // another kind does not count. For a category request the chips are the list that must not be
  // empty.
  expect(resolveRouteFilter({ request, chips, items, options: { colorsFilterOptions: colors, brandsFilterOptions: [] } })).toBeNull();
  expect(resolveRouteFilter({ request: { filterName: 'categories', filterOptionId: 'c-tops' }, chips: [], items, options })).toBeNull();
});

// Where All is not among the chips, the lone category is selected instead, so a wardrobe with a
// single chip still has a selection. With no chips the result is an empty list, not a list holding
// undefined.
test.each([
  [[all, tops, shoes], ['all']],
  [[tops], ['c-tops']],
  [[], []],
])('going back to All over %j selects %j', (shown, expected) => {
  expect(resetToAllSelection(shown).map((chip) => chip._id)).toEqual(expected);
});
