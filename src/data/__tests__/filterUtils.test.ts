/*
 * Exercises the filter rules for items, outfits and wardrobes, and the chip list of item
 * categories. The compute functions derive which options to offer from the records in use, and the
 * filter functions then narrow the records by the selected options. The control helpers translate
 * between the plain values a picker handles and the records held in state. Most cases compare ids
 * in order, so both membership and order are checked. The category cases pass mock setters and
 * look at what was sent to each.
 */
import { filterCategories } from '../filterCategories';
import {
  computeCategories,
  computeOccasions,
  computeSeasons,
  computeWardrobes,
  filterItemsByCategories,
  filterItemsByWardrobes,
  filterOutfitsByOccasions,
  filterOutfitsBySeasons,
  filterOutfitsByWardrobes,
  findObjectFromIds,
  getArrayOfValues,
  getWardrobeFilterSpecificProps,
  multiSelectionSchema,
} from '../filterUtils';
import type { AssembledOutfit, ItemRecord, WardrobeRecord } from '../types';

/**
 * "b" lies in two wardrobes, while "c" lies in none and has no category: it passes only when
 * nothing is selected.
 */
const items: ItemRecord[] = [
  { _id: 'a', wardrobeIds: ['w1'], itemCategoryId: 'c1' },
  { _id: 'b', wardrobeIds: ['w2', 'w3'], itemCategoryId: 'c2' },
  { _id: 'c', wardrobeIds: [] },
];

describe('item filters', () => {
  // Each row holds a function, so the filter runs inside its own test. One matching wardrobe is
  // enough: "b" is kept for w3, its second one, and selecting w1 and w2 keeps the union of both.
  it.each<[string, () => ItemRecord[] | undefined, string[]]>([
    ['wardrobes, nothing selected', () => filterItemsByWardrobes({ items, selectedWardrobesFilters: [] }), ['a', 'b', 'c']],
    ['wardrobes w3', () => filterItemsByWardrobes({ items, selectedWardrobesFilters: [{ _id: 'w3' }] }), ['b']],
    ['wardrobes w1 or w2', () => filterItemsByWardrobes({ items, selectedWardrobesFilters: [{ _id: 'w1' }, { _id: 'w2' }] }), ['a', 'b']],
    ['categories c2', () => filterItemsByCategories({ items, selectedCategoriesFilters: [{ _id: 'c2' }] }), ['b']],
  ])('%s', (_case, run, expected) => {
    expect(run()?.map(({ _id }) => _id)).toEqual(expected);
  });

  it('answers absent for an absent list', () => {
    expect(filterItemsByWardrobes({ items: undefined, selectedWardrobesFilters: [{ _id: 'w1' }] })).toBeUndefined();
  });

  it('lists the wardrobes and categories in use', () => {
    const wardrobes: WardrobeRecord[] = [{ _id: 'w1' }, { _id: 'w2', isDeleted: true }, { _id: 'w3' }, { _id: 'w4' }];
    // w2 is used by "b" but deleted, and w4 is used by nothing, so w1 and w3 remain. The null item
    // must be tolerated.
    expect(computeWardrobes({ wardrobes, items: [...items, null] })?.map(({ _id }) => _id)).toEqual(['w1', 'w3']);
    expect(computeWardrobes({ wardrobes: undefined, items })).toBeUndefined();
    // The order follows the category list, not the items: c2 comes before c1 although the first
    // item is in c1. The unused c0 is dropped.
    expect(computeCategories({ itemCategories: [{ _id: 'c0' }, { _id: 'c2' }, { _id: 'c1' }], items }).map(({ _id }) => _id)).toEqual([
      'c2',
      'c1',
    ]);
  });

  it('marks the multi-selection schema with a boolean', () => {
    expect(multiSelectionSchema).toEqual({ type: 'array', uniqueItems: true });
  });
});

describe('outfit occasions and seasons', () => {
  // Covers the ways of having no value: o2 has an empty season list, o3 has null occasions and no
  // season field.
  const outfits = [
    { _id: 'o1', occasions: ['A'], seasons: ['Winter'] },
    { _id: 'o2', occasions: ['A', 'B'], seasons: [] },
    { _id: 'o3', occasions: null },
  ];

  it('offers the names in order of first appearance, then Unassigned', () => {
    // "B" comes from o2, and the null occasions of o3 add "Unassigned".
    expect(computeOccasions({ outfits })).toEqual(['A', 'B', 'Unassigned']);
    // An absent season list adds nothing; only an empty one adds Unassigned.
    expect(computeSeasons({ outfits })).toEqual(['Winter', 'Unassigned']);
    expect(computeSeasons({ outfits: [outfits[0], outfits[2]] })).toEqual(['Winter']);
  });

  // Selected names combine as a union, with "Unassigned" matching outfits without occasions: "A"
  // brings o1 and o2, "Unassigned" adds o3.
  it.each<[string[], string[]]>([
    [[], ['o1', 'o2', 'o3']],
    [['Unassigned'], ['o3']],
    [['B'], ['o2']],
    [
      ['A', 'Unassigned'],
      ['o1', 'o2', 'o3'],
    ],
  ])('occasions %p keep %p', (selected, expected) => {
    expect(filterOutfitsByOccasions({ outfits, selectedOccasionsFilters: selected })?.map(({ _id }) => _id)).toEqual(expected);
  });

  // Filtering is wider than offering: o3, without a season list, does not add the "Unassigned"
  // option by itself, yet it passes once that option is selected.
  it('an absent season list counts as none', () => {
    expect(filterOutfitsBySeasons({ outfits, selectedSeasonsFilters: ['Unassigned'] })?.map(({ _id }) => _id)).toEqual(['o2', 'o3']);
  });
});

describe('filterOutfitsByWardrobes', () => {
  const inW1: ItemRecord = { _id: 'i1', wardrobeIds: ['w1'] };
  const inW2: ItemRecord = { _id: 'i2', wardrobeIds: ['w2'] };
  const inW2W3: ItemRecord = { _id: 'i3', wardrobeIds: ['w2', 'w3'] };
  const elsewhere: ItemRecord = { _id: 'i4', wardrobeIds: ['w9'] };
  // Grid outfits keep their items in `items`, where a slot may be null; collage outfits keep them
  // under `collage.images`. The flags mark which shape an outfit has.
  const grid = (id: string, slots: (ItemRecord | null)[]): AssembledOutfit => ({ _id: id, items: slots, comingFromGrid: true });
  const collage = (id: string, slot: ItemRecord): AssembledOutfit => ({
    _id: id,
    collage: { images: [{ item: slot }] },
    comingFromCollage: true,
  });
  const outfits = [grid('g1', [inW1, null]), grid('g2', [inW1, inW2]), grid('g3', [inW2W3]), grid('g4', [elsewhere]), collage('c1', inW2)];
  // w9, the wardrobe of g4's item, is deliberately absent from the options.
  const options = [{ _id: 'w1' }, { _id: 'w2' }, { _id: 'w3' }];

  // An outfit stays only if none of its items speaks against it. With w1 selected, g2 drops out
  // because its other item is only in w2, while the empty slot of g1 is ignored. With w2 selected,
  // g3 stays although its item is also in the unselected w3. g4 passes every row, since its item's
  // wardrobe is not among the options.
  it.each<[string[], string[]]>([
    [[], ['g1', 'g2', 'g3', 'g4', 'c1']],
    [['w1'], ['g1', 'g4']],
    [['w2'], ['g3', 'g4', 'c1']],
    [
      ['w1', 'w2', 'w3'],
      ['g1', 'g2', 'g3', 'g4', 'c1'],
    ],
  ])('selected %p keeps %p', (selected, expected) => {
    const result = filterOutfitsByWardrobes({
      outfits,
      selectedWardrobesFilters: selected.map((_id) => ({ _id })),
      wardrobesFilterOptions: options,
    });
    expect(result?.map(({ _id }) => _id)).toEqual(expected);
  });
});

describe('wardrobe filter control', () => {
  const options: WardrobeRecord[] = [
    { _id: 'm1', userId: 'me', name: 'Mine' },
    { _id: 'h1', userId: 'her', name: 'Hers', ownerScreenName: 'ann' },
  ];

  // Without filter settings the picker works with names, and the change handler must turn them
  // back into records: "Mine" becomes the first option.
  it('without sections works by names', () => {
    const setter = jest.fn();
    const props = getWardrobeFilterSpecificProps({
      wardrobesFilterOptions: options,
      selectedWardrobesFilters: [options[1]],
      setSelectedWardrobesFilters: setter,
    });
    expect(props).toMatchObject({ options: ['Mine', 'Hers'], currentValue: ['Hers'] });
    props.onValueChange(['Mine']);
    expect(setter).toHaveBeenCalledWith([options[0]]);
  });

  // With sections, the values are ids instead of names. Normally the owner's screen name is joined
  // to the wardrobe's label, "Hers - ann". When `createdByMyselfAsGuru` is true it moves into the
  // section title, "ann" plus the suffix, and the label is left undefined.
  it.each([
    [false, 'Open to me', 'Hers - ann'],
    [true, 'ann’s wardrobes', undefined],
  ])('with sections, createdByMyselfAsGuru %p', (createdByMyselfAsGuru, herTitle, label) => {
    const setter = jest.fn();
    const props = getWardrobeFilterSpecificProps({
      wardrobeFilterSettings: {
        myUserId: 'me',
        showWardrobesOpenToMe: true,
        createdByMyselfAsGuru,
        mySectionTitle: 'My wardrobes',
        herSectionTitle: 'Open to me',
        herSectionTitleScreenNameSuffix: '’s wardrobes',
      },
      wardrobesFilterOptions: options,
      selectedWardrobesFilters: [options[0]],
      setSelectedWardrobesFilters: setter,
    });
    // Narrows the union of prop shapes for the compiler, and fails the test clearly if no sections
    // were built.
    if (!('sectionsOfOptions' in props) || !props.sectionsOfOptions) throw new Error('expected sections');
    expect(props.sectionsOfOptions.map(({ key, title }) => [key, title])).toEqual([
      ['MY_WARDROBES', 'My wardrobes'],
      ['OPEN_TO_ME', herTitle],
    ]);
    expect((props.sectionsOfOptions[1].options[0] as { label?: string }).label).toBe(label);
    expect(props.currentValue).toEqual(['m1']);
    props.onValueChange(['h1']);
    expect(setter).toHaveBeenCalledWith([options[1]]);
  });

  it('handler helpers', () => {
    const setter = jest.fn();
    findObjectFromIds({ options: [{ _id: 'x' }, { _id: 'y' }], setter })(['y']);
    expect(setter).toHaveBeenCalledWith([{ _id: 'y' }]);
    // The element without a name is skipped, leaving no undefined gap in the result.
    expect(getArrayOfValues({ array: [{ name: 'a' }, {}, { name: 'b' }], path: 'name' })).toEqual(['a', 'b']);
    expect(getArrayOfValues({ array: undefined, path: 'name' })).toBeUndefined();
  });
});

describe('filterCategories', () => {
  const categories = [
    { _id: 'c1', name: 'Bags' },
    { _id: 'c2', name: 'Coats' },
    { _id: 'c3', name: 'Tops' },
  ];
  // Runs the function with fresh mock setters and returns them for inspection. The overrides are
  // spread last, so a case can replace any default, such as the request flag that is on here.
  const run = (overrides: Record<string, unknown>) => {
    const setters = {
      setSelectedCategories: jest.fn(),
      setItemCategoriesToDisplay: jest.fn(),
      setShouldSetCategoryFilter: jest.fn(),
      setShouldSetSelectedCategory: jest.fn(),
    };
    filterCategories({ allCategories: categories, shouldSetCategoryFilter: true, ...setters, ...overrides });
    return setters;
  };

  // The scroll to a restored chip is deferred by a timer, so the tests control the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts "All" first for two categories and selects it without a selection to restore', () => {
    const setters = run({
      items: [
        { _id: 'a', itemCategoryId: 'c2' },
        { _id: 'b', itemCategoryId: 'c3' },
      ],
      images: { All: 'all.png' },
      shouldSetSelectedCategory: true,
    });
    // Bags is left out because no item uses it. The synthetic "All" entry takes its picture from
    // the `images` map by name.
    expect(setters.setItemCategoriesToDisplay).toHaveBeenCalledWith([
      { _id: 'all', name: 'All', image: 'all.png' },
      categories[1],
      categories[2],
    ]);
    expect(setters.setSelectedCategories).toHaveBeenCalledWith([{ _id: 'all', name: 'All', image: 'all.png' }]);
    expect(setters.setShouldSetCategoryFilter).toHaveBeenCalledWith(false);
    expect(setters.setShouldSetSelectedCategory).toHaveBeenCalledWith(true);
  });

  it('restores a selection and scrolls to one before it on the next tick', () => {
    const scrollToIndex = jest.fn();
    const setters = run({
      items: [
        { _id: 'a', itemCategoryId: 'c2' },
        { _id: 'b', itemCategoryId: 'c3' },
      ],
      shouldSetSelectedCategory: true,
      selectedCategoriesFilters: [{ _id: 'c3' }, { _id: 'gone' }],
      categoryFilterstRef: { current: { scrollToIndex } },
    });
    // The id "gone" matches no category and is dropped from the restored selection.
    expect(setters.setSelectedCategories).toHaveBeenCalledWith([categories[2]]);
    expect(scrollToIndex).not.toHaveBeenCalled();
    jest.runAllTimers();
    // The chips are All, Coats, Tops, so the restored Tops sits at index 2 and the scroll goes to
    // 1.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1 });
  });

  // With a single category shared by all the items, the chips and the selection are set only when
  // selecting was asked for.
  it.each([
    [true, 1],
    [false, 0],
  ])('one category, asked to select %p: sets %p chip lists', (shouldSetSelectedCategory, calls) => {
    const setters = run({ items: [{ _id: 'a', itemCategoryId: 'c1' }], shouldSetSelectedCategory });
    expect(setters.setItemCategoriesToDisplay).toHaveBeenCalledTimes(calls);
    expect(setters.setSelectedCategories).toHaveBeenCalledTimes(calls);
  });

  // The item without a category would be unreachable through the c1 chip alone, so "All" appears
  // even though just one category is in use.
  it('adds "All" for one category when an item has none, and does nothing unless asked', () => {
    const setters = run({ items: [{ _id: 'a', itemCategoryId: 'c1' }, { _id: 'b' }] });
    expect(setters.setItemCategoriesToDisplay.mock.calls[0][0].map(({ _id }: { _id: string }) => _id)).toEqual(['all', 'c1']);
    const idle = run({ items: [{ _id: 'a', itemCategoryId: 'c1' }], shouldSetCategoryFilter: false });
    expect(idle.setItemCategoriesToDisplay).not.toHaveBeenCalled();
  });
});
