/*
 * Checks that the rows shown as statistics and the filters a user picks from them group items
 * alike. Items go through a compute function, and the resulting rows are handed straight to the
 * matching filter, so the two must agree on ids, letter case and what counts as unassigned.
 * Categories add a second level: their sub-rows must equal what typesFilterOptionsFunc offers for
 * the same category. The only state the tests share is the counter behind the item ids.
 */
import {
  filterItemsByBrands,
  filterItemsByColors,
  filterItemsByPatterns,
  filterItemsByTypes,
  typesFilterOptionsFunc,
} from '../filterUtils';
import {
  computeBrandsStats,
  computeCategoriesStats,
  computeColorsStats,
  computePatternsStats,
  getBrand,
  getPattern,
  unassignedBrandsId,
  unassignedPatternsId,
  unassignedPrimaryColorsId,
} from '../statistics';
import type { ItemCategory, ItemRecord } from '../types';

/**
 * Runs on through the whole file and is not reset between tests, so ids are unique but a test must
 * not expect a particular one.
 */
let counter = 0;
/**
 * The extra fields are spread last, so a test can add itemCategoryId or even replace the generated
 * _id.
 */
const item = (jsonData: Record<string, unknown> | null, extra: Partial<ItemRecord> = {}): ItemRecord => ({
  _id: `i${(counter += 1)}`,
  jsonData,
  ...extra,
});

describe('value rows and their filters', () => {
  it('groups "Zara", "zara " and "ZARA" in one brand row that selects all three', () => {
    const items = [item({ Brand: 'Zara' }), item({ Brand: 'zara ' }), item({ Brand: 'ZARA' }), item({ Brand: 'H&M' })];
    const rows = computeBrandsStats({ items });
    // The id is trimmed and lower-cased, while the name is not the typed text: "H&M" comes back as
    // "H&m".
    expect(rows).toEqual([
      { _id: 'zara', name: 'Zara', quantity: 3 },
      { _id: 'h&m', name: 'H&m', quantity: 1 },
    ]);
    expect(filterItemsByBrands({ items, selectedBrandsFilters: [rows[0]] })).toEqual(items.slice(0, 3));
  });

  it('treats typographic quotes in brands like ASCII apostrophes', () => {
    expect(getBrand(item({ Brand: ' Levi’s ' }))).toBe("levi's");
    expect(computeBrandsStats({ items: [item({ Brand: 'Levi’s' }), item({ Brand: "LEVI'S" })] })).toHaveLength(1);
  });

  // The three filters expect different row types. Declaring the rows as never lets one table hold
  // them all, which is why the call further down needs its cast.
  it.each<[string, (items: { items: ItemRecord[] }) => unknown[], string, string, (rows: never, items: ItemRecord[]) => unknown]>([
    [
      'colour',
      computeColorsStats,
      'Primary Color',
      unassignedPrimaryColorsId,
      (rows, items) => filterItemsByColors({ items, selectedColorsFilters: rows }),
    ],
    [
      'pattern',
      computePatternsStats,
      'Pattern',
      unassignedPatternsId,
      (rows, items) => filterItemsByPatterns({ items, selectedPatternsFilters: rows }),
    ],
    [
      'brand',
      computeBrandsStats,
      'Brand',
      unassignedBrandsId,
      (rows, items) => filterItemsByBrands({ items, selectedBrandsFilters: rows }),
    ],
  ])('a %s row selects exactly the items it counts, whatever their letter case', (_kind, compute, field, unassignedId, filter) => {
    // Seven items: three spellings of navy, one red, and three without a value, through a missing
    // field, an empty text and null jsonData. The expected quantities 3, 1 and 3 add up to all of
    // them.
    const items = [
      item({ [field]: 'Navy' }),
      item({ [field]: 'navy' }),
      item({ [field]: 'NAVY' }),
      item({ [field]: 'Red' }),
      item({}),
      item({ [field]: '' }),
      item(null),
    ];
    const rows = compute({ items }) as { _id: string; quantity: number; displayColorTile?: boolean }[];
    // Brand ids are lower-cased, but colour and pattern ids keep their capital. The unassigned row
    // stays last although its 3 items outnumber the 1 red one.
    expect(rows.map(({ _id, quantity }) => [_id, quantity])).toEqual([
      [field === 'Brand' ? 'navy' : 'Navy', 3],
      [field === 'Brand' ? 'red' : 'Red', 1],
      [unassignedId, 3],
    ]);
    // Feeds each row back alone, the unassigned one included, so the filter has to understand the
    // special id as well as ordinary values.
    for (const row of rows) {
      expect((filter([row] as never, items) as unknown[]).length).toBe(row.quantity);
    }
    // Only real colours carry the tile flag. The unassigned row has none even among colours.
    expect(rows[0].displayColorTile).toBe(field === 'Primary Color' ? true : undefined);
    expect(rows[2].displayColorTile).toBeUndefined();
  });

  it('reads the pattern from "Pattern", else "Primary Pattern"', () => {
    expect(getPattern(item({ 'Primary Pattern': 'Stripes' }))).toBe('Stripes');
    expect(getPattern(item({ Pattern: 'Dots', 'Primary Pattern': 'Stripes' }))).toBe('Dots');
    expect(getPattern(item({}))).toBeNull();
  });

  it('brands of spaces only count as unassigned, last', () => {
    // The blank brand is given first and both rows count 1, so neither input order nor quantity
    // explains why it ends up last.
    const rows = computeBrandsStats({ items: [item({ Brand: '   ' }), item({ Brand: 'Gap' })] });
    expect(rows.map(({ _id }) => _id)).toEqual(['gap', unassignedBrandsId]);
    expect(rows[1].name).toBe('Unassigned');
  });
});

describe('category rows', () => {
  // The three categories cover a schema with types, a schema without properties and no schema at
  // all.
  const tops: ItemCategory = {
    _id: 'tops',
    name: 'Tops',
    image: 'png',
    jsonSchema: { properties: { Type: { enum: ['t-shirt', 'Blouse', 'Tank'] } } },
  };
  const shoes: ItemCategory = { _id: 'shoes', name: 'Shoes', jsonSchema: {} };
  const empty: ItemCategory = { _id: 'empty', name: 'Empty' };

  it('counts types ignoring letter case, with an unassigned sub-row for the rest', () => {
    // Five items are in tops: two t-shirts, one blouse, and two for the unassigned sub-row, the
    // Parka that the enum lacks and the one without a type. The unknown category "gone" and the
    // item without a category make up the 2 unassigned at top level.
    const items = [
      item({ Type: 'T-SHIRT' }, { itemCategoryId: 'tops' }),
      item({ Type: 't-shirt' }, { itemCategoryId: 'tops' }),
      item({ Type: 'Parka' }, { itemCategoryId: 'tops' }),
      item({}, { itemCategoryId: 'tops' }),
      item({ Type: 'blouse' }, { itemCategoryId: 'tops' }),
      item({}, { itemCategoryId: 'shoes' }),
      item({}, { itemCategoryId: 'gone' }),
      item({}),
    ];
    const rows = computeCategoriesStats({ items, itemCategories: [tops, shoes, empty] });
    // Neither the Empty category nor the Tank type gets a row, as no item falls under them.
    // toEqual treats an undefined image like an absent one.
    expect(rows).toEqual([
      {
        _id: 'tops',
        name: 'Tops',
        quantity: 5,
        image: 'png',
        subFields: [
          { name: 'T-shirt', quantity: 2 },
          { name: 'Blouse', quantity: 1 },
          { _id: 'unassigned-tops', name: 'Unassigned', quantity: 2 },
        ],
      },
      { _id: 'shoes', name: 'Shoes', quantity: 1, image: undefined, subFields: [] },
      { _id: 'unassigned-categories', name: 'Unassigned', quantity: 2, unassignedCategory: true },
    ]);
    const typeRows = typesFilterOptionsFunc([tops], items);
    expect(typeRows).toEqual(rows[0].subFields);
    // Each type row selects the items it counts; the unassigned one selects the untyped items.
    expect(filterItemsByTypes({ items, selectedTypesFilters: [typeRows[0]] })).toHaveLength(2);
    expect(filterItemsByTypes({ items, selectedTypesFilters: [typeRows[1]] })).toHaveLength(1);
    // This filter looks at the type alone, not the category: it finds the untyped items of tops,
    // shoes, "gone" and no category. The Parka has a type, so it is not selected although the
    // sub-row counted it.
    expect(filterItemsByTypes({ items, selectedTypesFilters: [typeRows[2]] })?.map(({ jsonData }) => jsonData?.Type)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('gives no sub-rows when no item has a recognised type, and counts all items of unknown categories', () => {
    const items = [item({ Type: 'x' }, { itemCategoryId: 'tops' }), item({}, { itemCategoryId: 'nope' })];
    // The only tops item has the unknown type "x". A lone unassigned sub-row would tell nothing,
    // so the list is empty.
    expect(computeCategoriesStats({ items, itemCategories: [tops] })[0].subFields).toEqual([]);
    expect(computeCategoriesStats({ items, itemCategories: [] })).toEqual([
      { _id: 'unassigned-categories', name: 'Unassigned', quantity: 2, unassignedCategory: true },
    ]);
  });

  it('typesFilterOptionsFunc answers nothing for "All", for several categories or for none', () => {
    // The Tank item gives a row when tops is selected alone, so the empty answers come from the
    // selection and not from a lack of items.
    const items = [item({ Type: 'Tank' }, { itemCategoryId: 'tops' })];
    expect(typesFilterOptionsFunc([{ _id: 'all', name: 'All' }], items)).toEqual([]);
    expect(typesFilterOptionsFunc([tops, shoes], items)).toEqual([]);
    expect(typesFilterOptionsFunc([], items)).toEqual([]);
    expect(typesFilterOptionsFunc([tops], items)).toEqual([{ name: 'Tank', quantity: 1 }]);
  });
});
