/*
 * Checks, on plain records and without rendering anything, the rules an item screen follows. The
 * access rules compare an owner id with the user's own id and take the public visitor flag into
 * account; the load rule turns a finished load without the item into one of three outcomes. The
 * reducer tests replay lists of actions and follow two copies of the item, the edited one and the
 * saved one, through load, edit, save, refusal and revert. The states built once for that group
 * are shared by its tests, so they rely on the reducer never changing a state in place.
 */
import type { WardrobeRecord } from '../../data/types';
import { afterLoadWithoutItem, canRemoveFromWardrobe, isReadOnly, shownTab, withCategoriesOf } from '../itemDetail/editItemRules';
import {
  initialItemRecords,
  itemRecordsReducer,
  type ItemRecords,
  type ItemRecordsAction,
  type LoadedItem,
} from '../itemDetail/itemRecordsReducer';

/**
 * The owner defaults to 'me', the same id the rules get as the user's own, so a case overrides
 * userId only when the item belongs to someone else. The cast lets a record carry just the fields
 * a rule reads.
 */
const item = (id: string, fields: Partial<LoadedItem> = {}) => ({ _id: id, userId: 'me', ...fields }) as LoadedItem;
const wardrobe = (fields: Partial<WardrobeRecord>) => ({ _id: 'w1', userId: 'me', ...fields }) as WardrobeRecord;

describe('who may do what on the item screen', () => {
  // Ownership alone does not allow editing: item i1 belongs to 'me' and is still read-only through
  // the public view. With no item loaded the answer is also true, so nothing is editable before
  // the owner is known.
  test.each([
    ['her own item', false, item('i1'), false],
    ['her own item through the public view', true, item('i1'), true],
    ['a connected person’s item', true, item('i1', { userId: 'other' }), false],
    ['no item yet', true, undefined, false],
  ])('%s is read-only: %p', (_case, readOnly, shown, isPublicVisitor) => {
    expect(isReadOnly(shown, { myUserId: 'me', isPublicVisitor })).toBe(readOnly);
  });

  // Removal needs a wardrobe id, a loaded wardrobe and an owner equal to 'me'; each false row
  // breaks one of these. In the last row her own wardrobe is at hand, but the item was not opened
  // from it.
  test.each([
    ['from her own wardrobe', true, 'w1', wardrobe({})],
    ['from a wardrobe shared with her', false, 'w1', wardrobe({ userId: 'other' })],
    ['from a wardrobe not loaded', false, 'w1', undefined],
    ['not from a wardrobe', false, undefined, wardrobe({})],
  ])('opened %s, the item can be removed: %p', (_case, removable, wardrobeId, shown) => {
    expect(canRemoveFromWardrobe(wardrobeId, shown, 'me')).toBe(removable);
  });

  // Tab 0 is Outfits and tab 1 is Details. The last row guards the chosen tab 0: it is falsy, so a
  // truthiness check would take it for no choice and fall through to 1, because this wardrobe
  // keeps its outfits to itself.
  test.each([
    ['her own, nothing chosen', 0, undefined, false, undefined],
    ['her own, Details chosen', 1, 1, false, undefined],
    ['public, the wardrobe shows its outfits', 0, undefined, true, wardrobe({ showOutfits: true })],
    ['public, the wardrobe keeps its outfits', 1, undefined, true, wardrobe({ showOutfits: false })],
    ['public, the wardrobe not loaded', 1, undefined, true, undefined],
    ['public, Outfits chosen', 0, 0, true, wardrobe({ showOutfits: false })],
  ])('%s: tab %p', (_case, tab, chosen, isPublicVisitor, shown) => {
    expect(shownTab(chosen, isPublicVisitor, shown)).toBe(tab);
  });
});

describe('the load that ends without the item', () => {
  // The first and last rows are both public visitors without the item; the empty wardrobe list
  // alone turns 'unavailable' into 'discover'. When i1 is in the loaded list the outcome is
  // 'wait', as the item does exist.
  const rows: [string, string, boolean, WardrobeRecord[] | undefined, LoadedItem[] | undefined][] = [
    ['a public visitor whose owner has no public wardrobe left', 'discover', true, [], []],
    ['an item among the loaded ones', 'wait', false, [wardrobe({})], [item('i1')]],
    ['an item not among the loaded ones', 'unavailable', false, [wardrobe({})], [item('i2')]],
    ['nothing loaded', 'unavailable', false, undefined, undefined],
    ['a public visitor and an item gone', 'unavailable', true, [wardrobe({})], []],
  ];
  test.each(rows)('%s: %p', (_case, outcome, isPublicVisitor, wardrobes, items) => {
    expect(afterLoadWithoutItem({ isPublicVisitor, wardrobes, items, itemId: 'i1' })).toBe(outcome);
  });
});

test('the categories of the items are added once each, and the same list stays when none is new', () => {
  const known = ['tops'];
  const items = [
    item('i1', { itemCategoryId: 'tops' }),
    item('i2', { itemCategoryId: 'shoes' }),
    item('i3'),
    item('i4', { itemCategoryId: 'shoes' }),
  ];
  expect(withCategoriesOf(known, items)).toEqual(['tops', 'shoes']);
  // toBe compares identity: item i1 adds 'tops', already known, and i3 has no category, so the
  // very same array must come back and not an equal copy.
  expect(withCategoriesOf(known, [items[0], items[2]])).toBe(known);
});

describe('the item records', () => {
  const run = (actions: ItemRecordsAction[], from: ItemRecords = initialItemRecords) => actions.reduce(itemRecordsReducer, from);
  const loaded = run([{ type: 'itemsLoaded', items: [item('i2'), item('i1', { notes: 'saved' })], itemId: 'i1' }]);
  // Built on top of the loaded state, so its edited notes are 'typed' while its saved notes are
  // still 'saved'; the save and revert tests depend on that difference.
  const edited = run([{ type: 'edited', change: (current) => ({ ...current, notes: 'typed' }) }], loaded);

  test('the item found among the loaded ones is both edited and saved, and the screen is ready', () => {
    expect(loaded.itemData?.notes).toBe('saved');
    expect(loaded.savedData).toBe(loaded.itemData);
    expect(loaded.ready).toBe(true);
  });

  test('items without the screen’s item leave it waiting', () => {
    const state = run([{ type: 'itemsLoaded', items: [item('i2')], itemId: 'i1' }]);
    expect(state.itemData).toBeUndefined();
    expect(state.ready).toBe(false);
  });

  test('an edit before the item is there changes nothing; an edit that returns the item keeps the state', () => {
    // A mock is used so the test can also show that the change function is not run at all while
    // there is no item to hand it.
    const change = jest.fn((current) => ({ ...current, notes: 'typed' }));
    expect(run([{ type: 'edited', change }])).toBe(initialItemRecords);
    expect(change).not.toHaveBeenCalled();
    expect(run([{ type: 'edited', change: (current) => current }], loaded)).toBe(loaded);
  });

  test('a refused save keeps the edits on screen, unsaved again', () => {
    // The record being saved differs from the edited item, so the identity check below shows that
    // the screen keeps what was sent. The refusal brings the earlier saved copy along in its
    // action, and the saved notes return to 'saved' while the record's notes are 'typed'.
    const record = { ...edited.itemData, jsonData: { Title: 'trimmed' } };
    const state = run(
      [
        { type: 'saving', record },
        { type: 'saveRefused', before: edited.savedData },
      ],
      edited,
    );
    expect(state.itemData).toBe(record);
    expect(state.savedData?.notes).toBe('saved');
  });

  test('leaving without saving takes the edits back; a new load keeps nothing of the last', () => {
    expect(run([{ type: 'reverted' }], edited).itemData?.notes).toBe('saved');
    // The load is first marked done so that the new start has a flag to clear as well as the item
    // copies. toEqual treats a key holding undefined like an absent one.
    expect(run([{ type: 'loadDone' }, { type: 'loadStarted' }], edited)).toEqual({ ready: false, loadDone: false });
  });
});
