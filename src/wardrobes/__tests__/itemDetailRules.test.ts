/*
 * Runs the item screen's calculations and decisions through tables of inputs and expected results.
 * A price text is read into a number and a currency, which are joined again as the cost per wear
 * shown. Wears from records and outfits are merged into distinct pairs of date and outfit, and a
 * count typed by hand is kept as the difference from their number. The remaining groups decide
 * which filter state and which route follow a save, a deletion or a plain exit, and whether a
 * product link may be opened and under what titles.
 */
import { allId } from '../../data/filterCategories';
import { costPerWear, costPerWearText, currencyOf, readPrice } from '../itemDetail/costPerWear';
import { filtersAndSortStateOnLeaving, leavingTarget } from '../itemDetail/leaving';
import { productLinkOf, viewOnSiteParams } from '../itemDetail/productPage';
import { mergeWears, numberOfWears, replaceOutfitWears, typedCount, wearCriterion, wearsOffsetFor } from '../itemDetail/wears';

describe('cost per wear and its display', () => {
  // In '1.299,50 €' the last separator is the decimal one: 1299.5 over 2 wears is 649.75. Whole
  // results show no decimals, others show two, as in 10 / 4 = 2.50. The currency decides the side
  // of its sign, $ in front and € behind, and a text without a known sign, such as the CHF one,
  // shows the bare number. No digits or zero wears give the placeholder.
  test.each([
    ['120 €', 8, '15€'],
    ['$99.99', 3, '$33.33'],
    ['£10', 4, '£2.50'],
    ['EUR 49.90', 1, '49.90'],
    ['1,299 €', 1, '1299€'],
    ['49,90 €', 2, '24.95€'],
    ['$1,299.99', 1, '$1299.99'],
    ['1.299,50 €', 2, '649.75€'],
    ['1 299 €', 1, '1299€'],
    ["CHF 1'200", 4, '300'],
    ['$ and € both', 1, '-'],
    ['$20 or 18 €', 1, '$20'],
    ['¥3000', 3, '¥1000'],
    ['free', 3, '-'],
    ['', 3, '-'],
    [undefined, 3, '-'],
    ['$50', 0, '-'],
  ])('%p over %p wears shows %p', (price, wears, shown) => {
    expect(costPerWearText(costPerWear(price, wears), currencyOf(price), '-')).toBe(shown);
  });

  // A single comma followed by three digits groups thousands, so '1,299' is 1299, but '0,500' is
  // 0.5 because a leading zero cannot begin a thousands group. With two digits after it, as in
  // '49,90', the comma is decimal. toBe compares with Object.is, so the NaN row can match.
  test.each([
    ['1,299', 1299],
    ['49,90', 49.9],
    ['1,299,000.5', 1299000.5],
    ['0,500', 0.5],
    ['12.5 kg', 12.5],
    ['no digits', Number.NaN],
  ])('the price of %p is %p', (text, price) => {
    expect(readPrice(text)).toBe(price);
  });

  // The euro sign comes first in the text and the dollar still wins, so the order of the currency
  // table decides the result; reordering that table would change which currency a mixed text
  // shows.
  test('the first sign of the table wins, wherever it stands in the text', () => {
    expect(currencyOf('10 € or $12')?.sign).toBe('$');
    expect(currencyOf('100')).toBeUndefined();
  });
});

describe('wears', () => {
  const outfits = [
    { _id: 'o1', wornDates: [{ date: '2024-05-03' }, { date: '2024-05-03' }, { date: '2024-06-01' }] },
    { _id: 'o2', wornDates: [{ date: '2024-05-03' }] },
  ];

  // Five wears go in: one recorded, three from o1 and one from o2. The recorded one is also among
  // o1's dates and o1 lists 2024-05-03 twice, which leaves three. The recorded wears come first,
  // then those of the outfits in order.
  test('two wears of one outfit on one day count once; the same day in two outfits twice', () => {
    const wears = mergeWears([{ date: '2024-06-01', outfitId: 'o1' }], outfits);
    expect(wears.map(wearCriterion)).toEqual(['2024-06-01-o1', '2024-05-03-o1', '2024-05-03-o2']);
  });

  test.each([
    [3, undefined, 3],
    [3, 2, 5],
    [3, -3, 0],
    [0, null, 0],
  ])('%p distinct wears with offset %p show %p', (count, offset, shown) => {
    // The index gives every wear its own date, so the length of the list is also the number of
    // distinct wears.
    const wears = Array.from({ length: count }, (_, index) => ({ date: `2024-01-0${index + 1}`, outfitId: 'o' }));
    expect(numberOfWears(wears, offset)).toBe(shown);
  });

  // The outfits hold three distinct wears, so typing 7 stores 7 - 3 = 4. An empty text means 0 and
  // stores -3, which brings the shown number back to 0. 'seven' yields no offset at all, so it
  // cannot be mistaken for a zero.
  test('a typed count is kept as the offset from the recorded wears; an empty text is 0, other texts are ignored', () => {
    const wears = mergeWears([], outfits);
    expect(wearsOffsetFor(typedCount('7'), wears)).toBe(4);
    expect(numberOfWears(wears, wearsOffsetFor(typedCount(''), wears))).toBe(0);
    expect(wearsOffsetFor(typedCount('seven'), wears)).toBeUndefined();
  });

  // o1 has two distinct wears, so a report of two dates leaves the list as it is. A report of one
  // date differs in number: both o1 wears go and the new one is added at the end, behind the wear
  // of o2.
  test("the calendar's report replaces an outfit's wears only when their number changed", () => {
    const wears = mergeWears([], outfits);
    expect(replaceOutfitWears(wears, 'o1', ['2024-05-03', '2024-06-01'])).toEqual(wears);
    expect(replaceOutfitWears(wears, 'o1', ['2024-07-01']).map(wearCriterion)).toEqual(['2024-05-03-o2', '2024-07-01-o1']);
  });
});

describe('leaving the item screen', () => {
  const tops = { _id: 'tops', name: 'Tops' };
  const skirts = { _id: 'skirts', name: 'Skirts' };
  const before = { _id: 'i', itemCategoryId: 'tops', jsonData: { Brand: 'Acme', 'Primary Color': 'Red', Pattern: 'Plain', Type: 'Shirt' } };
  const state = {
    selectedCategoriesFilters: [skirts],
    selectedBrandsFilters: [{ name: 'Acme' }],
    selectedColorsFilters: [{ name: 'Red' }],
    selectedPatternsFilters: [],
    selectedTypesFilters: [{ name: 'Shirt' }],
    selectedSortOption: 'Brand',
  };

  // Tops is not in the selection of skirts, so it is appended; otherwise the saved item would be
  // missing from the narrowed list. The Acme selection would hide an item now branded 'Other', so
  // it is dropped. 'Red' against 'RED' differs only in case and does not count as a change.
  test('after a save the new category joins a narrowed selection and a changed brand drops its selection', () => {
    const edited = { ...before, jsonData: { ...before.jsonData, Brand: 'Other', 'Primary Color': 'RED' } };
    const next = filtersAndSortStateOnLeaving({ state, kind: 'save', edited, savedBefore: before, categories: [tops, skirts] });
    expect(next).toEqual({
      selectedCategoriesFilters: [skirts, tops],
      selectedColorsFilters: [{ name: 'Red' }],
      selectedPatternsFilters: [],
      selectedTypesFilters: [{ name: 'Shirt' }],
      selectedSortOption: 'Brand',
    });
  });

  // In these cases the category filter does not hide the item. Adding a category to an empty
  // selection would even narrow it, so it has to stay empty.
  test.each([
    ['"all" is selected', [{ _id: allId }]],
    ['the category is selected', [tops]],
    ['nothing is selected', []],
  ])('after a save the category selection stays when %s', (_, selectedCategoriesFilters) => {
    const next = filtersAndSortStateOnLeaving({
      state: { selectedCategoriesFilters },
      kind: 'save',
      edited: before,
      savedBefore: before,
      categories: [tops],
    });
    expect(next?.selectedCategoriesFilters).toEqual(selectedCategoriesFilters);
  });

  // The plain exit is checked with toBe, as it must hand back the same state object. A missing
  // state stays missing even after a save, so no filters are invented on the way out.
  test('after a deletion only the sort stays; leaving plainly changes nothing; without a state there is none', () => {
    expect(filtersAndSortStateOnLeaving({ state, kind: 'delete' })).toEqual({ selectedSortOption: 'Brand' });
    expect(filtersAndSortStateOnLeaving({ state, kind: 'plain' })).toBe(state);
    expect(filtersAndSortStateOnLeaving({ state: undefined, kind: 'save', edited: before, savedBefore: before })).toBeUndefined();
  });

  // The filter request is cleared with explicit nulls, and toEqual tells null from undefined, so
  // leaving these keys out would fail the test.
  const noFilter = { filterName: null, filterOptionId: null, filterSubOptionName: null };
  // The rows fix an order of precedence. The route it came from wins even when a wardrobe id is
  // given; after a save the outfit comes before the wardrobe; after a deletion the wardrobe comes
  // first, and the outfit is used only when there is no wardrobe id. `as const` keeps 'save' and
  // 'delete' as literal types, which the kind parameter needs.
  test.each([
    [
      'the route it came from',
      { navFrom: { name: 'Discover', params: { a: 1 } }, wardrobeId: 'w' },
      'save',
      { name: 'Discover', params: { a: 1, ...noFilter, filtersAndSortState: { s: 1 } } },
    ],
    [
      'the outfit after a save',
      { outfitId: 'o', wardrobeId: 'w', role: 'Owner' },
      'save',
      { name: 'OutfitDetails', params: { data: { outfitId: 'o' }, connectedUser: undefined, role: 'Owner' } },
    ],
    [
      'the wardrobe after a deletion from an outfit',
      { outfitId: 'o', wardrobeId: 'w' },
      'delete',
      { name: 'Wardrobe', params: { wardrobeId: 'w', ...noFilter, filtersAndSortState: { s: 1 }, connectedUser: undefined } },
    ],
    [
      'the outfit without a wardrobe',
      { outfitId: 'o' },
      'delete',
      { name: 'OutfitDetails', params: { data: { outfitId: 'o' }, connectedUser: undefined, role: undefined } },
    ],
  ] as const)('goes to %s', (_, params, kind, target) => {
    // The state { s: 1 } is just a marker: it shows that the state is passed on untouched to the
    // routes that take it, while the outfit route gets none.
    expect(leavingTarget(params, kind, { s: 1 } as never)).toEqual(target);
  });
});

describe('the product link', () => {
  // The http and https links come back unchanged. Links with another scheme, a link without a
  // scheme, an empty text and a value that is not a string all give null, so callers have one
  // result to test for.
  test.each([
    ['https://shop.example/item/1', 'https://shop.example/item/1'],
    ['http://shop.example', 'http://shop.example'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['shop.example/item', null],
    ['', null],
    [42, null],
  ])('%p opens %p', (link, url) => {
    expect(productLinkOf({ 'Product Link': link })).toBe(url);
  });

  // The empty short title is passed over like a missing one, so the item title is used. A link
  // that cannot be opened gives null for the whole result, whatever titles are present.
  test('the page is titled with the short title, else the item title, else the title; the variant is its subtitle', () => {
    const link = 'https://shop.example/p';
    expect(
      viewOnSiteParams({ 'Product Link': link, 'Short Title': '', 'Item Title': 'Wool coat', Title: 'Coat', Variant: 'Navy / M' }),
    ).toEqual({
      url: link,
      title: 'Wool coat',
      subtitle: 'Navy / M',
    });
    expect(viewOnSiteParams({ 'Product Link': 'javascript:void(0)', Title: 'Coat' })).toBeNull();
  });
});
