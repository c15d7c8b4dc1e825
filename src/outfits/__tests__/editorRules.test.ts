/*
 * Pins down the outfit editor's rules as plain function calls, with nothing rendered: when a form
 * counts as unchanged, when Save is held back, what leaving asks, whether a save is sent and where
 * the user lands afterwards. Slot arrays of six entries run through the cases, and slotItemIds
 * turns them into the id lists that saveCheck and createOutfitVariables take. The last test covers
 * two helpers that write into the origin object handed to them, so it checks that object rather
 * than a returned copy.
 */
import {
  createOutfitVariables,
  emptySlots,
  isSaveDisabled,
  isUnchanged,
  leaveAfterSaveTarget,
  leaveDecision,
  placeFirstItem,
  saveCheck,
  slotItemIds,
  type EditorMode,
} from '../grid/editorRules';
import { addSelectedWardrobesFiltersToNavFrom, addShouldRefresh } from '../navFromRules';

const a = { _id: 'a', itemCategoryId: 'tops' };
const b = { _id: 'b', itemCategoryId: 'shoes' };
const c = { _id: 'c', itemCategoryId: 'bags' };
/**
 * Pads with empty slots and cuts at six, so slots(a, b) gives a, b and four empties, while a
 * seventh entry would be dropped.
 */
const slots = (...entries: (typeof a | null)[]) => [...entries, ...emptySlots()].slice(0, 6);

// An id's index is its slot, so gaps must stay as null instead of closing up.
test('the ids of three items always make six entries', () => {
  expect(slotItemIds(slots(a, null, null, b, null, c))).toEqual(['a', null, null, 'b', null, 'c']);
});

// Each row overrides one field of the base form. Absent and empty must compare as equal for notes,
// occasions and seasons, while the moved item shows that slot order counts: the ids are still a
// and b, but one slot further on.
test.each([
  ['the same form', {}, true],
  ['an item moved', { slots: slots(null, a, b) }, false],
  ['empty notes equal absent ones', { notes: '' }, true],
  ['notes written', { notes: 'x' }, false],
  ['an occasion added', { occasions: ['Office'] }, false],
  ['no seasons stored and none chosen', { seasons: [] }, true],
  ['a season chosen where none were stored', { seasons: ['Summer'] }, false],
  ['occasions stored as absent, the form holding none', { savedOccasions: undefined }, true],
])('unchanged: %s', (_name, change, expected) => {
  // "Nothing" is spelled in two ways here, as [] for occasions and as undefined for seasons.
  // Overriding one side then yields a mixed pair, such as seasons [] against savedSeasons
  // undefined.
  const base = {
    slots: slots(a, b),
    savedSlots: slots(a, b),
    notes: undefined,
    savedNotes: undefined,
    occasions: [],
    savedOccasions: [],
    seasons: undefined,
    savedSeasons: undefined,
  };
  expect(isUnchanged({ ...base, ...change })).toBe(expected);
});

// Any one of the three flags is enough to disable Save while editing. A copy differs: the third
// row leaves Save enabled although nothing was changed, because an untouched clone is still a new
// outfit to store.
test.each<[EditorMode, boolean, boolean, boolean, boolean]>([
  ['CreateOutfit', true, false, false, true],
  ['EditOutfit', true, false, false, true],
  ['CloneOutfit', true, false, false, false],
  ['EditOutfit', false, true, false, true],
  ['EditOutfit', false, false, true, true],
  ['EditOutfit', false, false, false, false],
])('save disabled in %s (unchanged %s, saving %s, fewer than two %s): %s', (mode, unchanged, saving, fewerThanTwo, disabled) => {
  expect(isSaveDisabled({ mode, unchanged, saving, fewerThanTwo })).toBe(disabled);
});

// Creating leaves without a question even with both flags false. Editing asks nothing when
// unchanged, and too few garments gets its own question in place of the one about unsaved changes.
test.each<[EditorMode, boolean, boolean, string]>([
  ['CreateOutfit', false, false, 'leave'],
  ['EditOutfit', true, false, 'leave'],
  ['EditOutfit', false, true, 'lessThan2Garments'],
  ['EditOutfit', false, false, 'quitWithoutSaving'],
  ['CloneOutfit', false, false, 'quitWithoutSaving'],
])('leaving %s (unchanged %s, fewer than two %s) asks: %s', (mode, unchanged, fewerThanTwo, decision) => {
  expect(leaveDecision({ mode, unchanged, fewerThanTwo })).toBe(decision);
});

/**
 * The stored outfit holds b in slot 0 and a in slot 2, so the ids a, b in slots 0 and 1 match it
 * only if positions and empty slots are ignored.
 */
const existing = [{ _id: 'old', items: [b, null, a, null, null, null], comingFromGrid: true }];

// A repeated garment is refused both when creating and when editing, whereas the comparison with
// existing outfits is skipped for an edit. The nulls must not count as repeats, or every outfit
// with two empty slots would be refused.
test.each<[string, EditorMode, (string | null)[], string]>([
  ['same items in other slots, new outfit', 'CreateOutfit', ['a', 'b', null, null, null, null], 'duplicate'],
  ['same items, copy', 'CloneOutfit', ['a', null, null, null, null, 'b'], 'duplicate'],
  ['same items while editing: no duplicate check', 'EditOutfit', ['a', 'b', null, null, null, null], 'send'],
  ['a garment used twice', 'CreateOutfit', ['a', 'a', 'c', null, null, null], 'repeatedGarment'],
  ['a garment used twice while editing', 'EditOutfit', ['a', 'a', null, null, null, null], 'repeatedGarment'],
  ['a new combination', 'CreateOutfit', ['a', 'c', null, null, null, null], 'send'],
])('%s', (_name, mode, ids, outcome) => {
  expect(saveCheck({ mode, ids, outfits: existing })).toBe(outcome);
});

// Position 0 is a valid preference but falsy in JavaScript, so testing it for truthiness would
// send the item to the fallback slot 3.
test.each([
  ['preferred slot 0', [{ _id: 'tops', preferredPosition: 0 }], 0],
  ['no preferred slot', [{ _id: 'tops' }], 3],
  ['unknown category', [], 3],
])('the first item lands in its slot: %s', (_name, categories, index) => {
  const placed = placeFirstItem(emptySlots(), a, categories);
  expect(placed[index]).toBe(a);
  expect(placed.filter(Boolean)).toHaveLength(1);
});

// The friend becomes the owner through userId, and the user is kept as createdFromUserId.
test('a suggestion is created for the friend, by the user, as "Suggested"', () => {
  const ids = slotItemIds(slots(a, b));
  expect(createOutfitVariables({ myUserId: 'me', createdFor: 'friend', ids, values: { notes: 'n' } })).toEqual({
    userId: 'friend',
    itemIds: ids,
    occasions: undefined,
    seasons: undefined,
    notes: 'n',
    createdFromUserId: 'me',
    classification: 'Suggested',
  });
  // toEqual treats an undefined property like a missing one, but this check does not: without
  // createdFor the classification key must be left out altogether.
  expect(createOutfitVariables({ myUserId: 'me', ids, values: {} })).not.toHaveProperty('classification');
});

test('after a save: back to the item the editor came from, raising its refresh count', () => {
  const navFrom = { key: 'k', name: 'EditItem', params: { data: { _id: 'b' }, shouldRefresh: 2 } };
  const target = leaveAfterSaveTarget({
    mode: 'CreateOutfit',
    navFrom,
    slots: slots(a, b),
    selectedWardrobesFilters: ['w1'],
    dataUserId: 'me',
  });
  // The count goes from 2 to 3 and the item data is kept. The origin's key must not be carried
  // over, since toEqual would fail on the extra property.
  expect(target).toEqual({ name: 'EditItem', params: { data: { _id: 'b' }, shouldRefresh: 3, selectedWardrobesFilters: ['w1'] } });
});

// All rows start from the same origin on tab 0. Creating and cloning switch to tab 1 and show the
// wardrobes of dataUserId, while editing returns to the details of outfitId and keeps tab 0.
test.each<[EditorMode, object]>([
  [
    'CreateOutfit',
    { name: 'Wardrobes', params: { tabIndex: 1, selectedWardrobesFilters: [], activeBadgeUserId: 'friend', showCreatedOutfit: true } },
  ],
  [
    'EditOutfit',
    { name: 'OutfitDetails', params: { tabIndex: 0, selectedWardrobesFilters: [], data: { outfitId: 'o1' }, shouldRefreshOnGoBack: true } },
  ],
  ['CloneOutfit', { name: 'Wardrobes', params: { activeBadgeUserId: 'friend', tabIndex: 1, showCreatedOutfit: true } }],
])('after a save in %s', (mode, expected) => {
  const navFrom = { name: 'Wardrobes', params: { tabIndex: 0 } };
  expect(
    leaveAfterSaveTarget({ mode, navFrom, slots: slots(a, b), selectedWardrobesFilters: [], dataUserId: 'friend', outfitId: 'o1' }),
  ).toEqual(expected);
});

test('refresh counts and wardrobe hand-back change the origin in place', () => {
  const origin: { name: string; params?: Record<string, unknown> } = { name: 'EditItem' };
  // With false the same object comes back and no params are created on it.
  expect(addShouldRefresh(origin, false)).toBe(origin);
  expect(origin.params).toBeUndefined();
  // A missing count is taken as zero, so two calls on an origin without params give 1 and then 2.
  addShouldRefresh(origin, true);
  addShouldRefresh(origin, true);
  expect(origin.params).toEqual({ shouldRefresh: 2 });
  addSelectedWardrobesFiltersToNavFrom(origin, ['w1']);
  expect(origin.params?.selectedWardrobesFilters).toEqual(['w1']);
  // Unlike the refresh count, the wardrobe filters are written only where params already exist; an
  // origin without them stays bare.
  const bare: { name: string; params?: Record<string, unknown> } = { name: 'x' };
  addSelectedWardrobesFiltersToNavFrom(bare, ['w1']);
  expect(bare.params).toBeUndefined();
});
