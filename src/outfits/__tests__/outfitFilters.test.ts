/*
 * Checks how the outfit list is narrowed by season, occasion and wardrobe, which message appears
 * when nothing is left, how outfits split into saved and suggested, and when the dot for new
 * suggestions shows. A small set of outfits serves the filter cases, its items spread over three
 * wardrobes so that each selection gives a different reason to keep or drop one.
 */
import {
  emptyFilterMessageKey,
  filterShownOutfits,
  isNeutralFilter,
  lastSuggestedOutfitDate,
  showsSuggestedDot,
  splitByClassification,
} from '../outfitFilters';

/**
 * An item lists all its wardrobes, so it can belong to several, as shared does with w1 and w2.
 */
const item = (_id: string, wardrobeIds: string[]) => ({ _id, wardrobeIds });
const top = item('top', ['w1']);
const skirt = item('skirt', ['w2']);
const shared = item('shared', ['w1', 'w2']);
const bag = item('bag', ['w3']);

/**
 * The nulls are empty slots and must not count as items outside the selected wardrobes.
 */
const outfits = [
  { _id: 'o1', items: [top, null, skirt, null, null, null], comingFromGrid: true, occasions: ['Office'], seasons: ['Summer'] },
  { _id: 'o2', items: [shared, null, null, null, top, null], comingFromGrid: true, occasions: [], seasons: ['Winter'] },
  { _id: 'o3', items: [bag, skirt, null, null, null, null], comingFromGrid: true, occasions: ['Party', 'Office'], seasons: [] },
];
const wardrobeOptions = [{ _id: 'w1' }, { _id: 'w2' }, { _id: 'w3' }];

// Within one filter a single match is enough, but all filters must agree, and every item needs a
// selected wardrobe. With w1 and w2, o1 passes through its top and its skirt, while the bag in w3
// drops o3. In the combined case o2 fails on the occasion and o3 on the season.
test.each([
  ['nothing selected keeps all', {}, ['o1', 'o2', 'o3']],
  ['a season', { selectedSeasons: ['Summer'] }, ['o1']],
  ['unassigned season selects outfits without one', { selectedSeasons: ['Unassigned'] }, ['o3']],
  ['an occasion', { selectedOccasions: ['Office'] }, ['o1', 'o3']],
  ['unassigned occasion', { selectedOccasions: ['Unassigned'] }, ['o2']],
  // w1 only: o1 holds the skirt of w2 alone, o3 items of w2 and w3; o2's shared item lies in w1 too.
  ['one wardrobe', { selectedWardrobes: [{ _id: 'w1' }], wardrobeOptions }, ['o2']],
  ['two wardrobes', { selectedWardrobes: [{ _id: 'w1' }, { _id: 'w2' }], wardrobeOptions }, ['o1', 'o2']],
  ['every wardrobe keeps all', { selectedWardrobes: wardrobeOptions, wardrobeOptions }, ['o1', 'o2', 'o3']],
  [
    'all three filters together',
    {
      selectedSeasons: ['Summer', 'Winter'],
      selectedOccasions: ['Office'],
      selectedWardrobes: [{ _id: 'w1' }, { _id: 'w2' }],
      wardrobeOptions,
    },
    ['o1'],
  ],
])('%s', (_name, selection, expected) => {
  expect(filterShownOutfits(outfits, selection).map((outfit) => outfit._id)).toEqual(expected);
});

// Choosing nothing and choosing everything both mean no restriction, so only a partial choice such
// as 1 of 3 counts as a filter.
test.each([
  [0, 3, true],
  [3, 3, true],
  [1, 3, false],
])('a filter with %i of %i options chosen is neutral: %s', (selected, options, neutral) => {
  expect(isNeutralFilter(selected, options)).toBe(neutral);
});

// The wardrobe message is right only when wardrobes are the sole active filter; as soon as
// occasions or seasons restrict the list too, the general message is used.
test.each([
  [{ wardrobeNeutral: false, occasionsNeutral: true, seasonsNeutral: true }, 'outfits.wardrobe_filter_cut_out_all_outfits'],
  [{ wardrobeNeutral: false, occasionsNeutral: false, seasonsNeutral: true }, 'outfits.other_filter_cut_out_all_outfits'],
  [{ wardrobeNeutral: true, occasionsNeutral: true, seasonsNeutral: false }, 'outfits.other_filter_cut_out_all_outfits'],
])('the message for filters that leave nothing', (neutrality, key) => {
  expect(emptyFilterMessageKey(neutrality)).toBe(key);
});

test('a null classification counts as saved', () => {
  const { saved, suggested } = splitByClassification([
    { _id: 'a', classification: null },
    { _id: 'b', classification: 'Suggested' },
    { _id: 'c', classification: 'Saved' },
  ]);
  expect(saved.map((o) => o._id)).toEqual(['a', 'c']);
  expect(suggested.map((o) => o._id)).toEqual(['b']);
});

test('the red dot: the latest suggestion by someone else against the last visit', () => {
  // The newest entry is the user's own, so picking the latest date before leaving out her
  // suggestions would give June instead of the friend's 1 May.
  const suggested = [
    { createdAt: '2026-05-01T00:00:00Z', createdFromUserId: 'friend' },
    { createdAt: '2026-06-01T00:00:00Z', createdFromUserId: 'me' },
  ];
  const last = lastSuggestedOutfitDate(suggested, 'me');
  expect(last).toBe('2026-05-01T00:00:00Z');
  // Without an earlier visit any suggestion by someone else lights the dot. After that the dates
  // decide: a visit on 30 April lies before 1 May and lights it, one on 2 May does not.
  expect(showsSuggestedDot(last, undefined)).toBe(true);
  expect(showsSuggestedDot(last, '2026-04-30T00:00:00Z')).toBe(true);
  expect(showsSuggestedDot(last, '2026-05-02T00:00:00Z')).toBe(false);
  // A suggestion the user made herself never lights it.
  expect(showsSuggestedDot(lastSuggestedOutfitDate([suggested[1]], 'me'), undefined)).toBe(false);
});
