/*
 * Checks when an item counts as no longer used, and how an item is brought into another wardrobe.
 * The first suite runs one table through both the single-item rule and the list post-process, so
 * the two have to agree on each case. A shared wardrobe list supplies the states a wardrobe can be
 * in, and the rule looks up an item's wardrobe ids in that list. The second suite drives the
 * import with mocked mutations, inspecting the variables sent and the boolean answered. That
 * boolean tells whether the write was stored, and a failed mutation comes back as false instead of
 * a rejection.
 */
import { determineNoLongerUsedItem, importItem, isShared, isThereAtLeastOneItemNoLongerUsed, keepUsedItems } from '../itemRules';
import { itemsNoLongerUsedPostProcess } from '../itemsPostProcess';
import type { ItemRecord, WardrobeRecord } from '../types';

const me = 'me';
/**
 * Each entry differs in what makes it usable or not for the reader. 'mine' carries neither
 * permissions nor shares, so ownership alone has to be enough, while 'deleted' is also hers, so
 * deletion has to outweigh ownership.
 */
const wardrobes: WardrobeRecord[] = [
  { _id: 'live', userId: 'friend', userPermissions: 'Shared', shares: [{ sharedWithUserId: me }] },
  { _id: 'deleted', userId: me, isDeleted: true, updatedAt: '2024-01-01' },
  { _id: 'private', userId: 'friend', userPermissions: 'Private', statistics: { becamePrivateAt: '2024-01-01' } },
  {
    _id: 'share-deleted',
    userId: 'friend',
    userPermissions: 'Shared',
    shares: [{ sharedWithUserId: me, isDeleted: true, deletedAt: '2024' }],
  },
  { _id: 'mine', userId: me },
];

describe('the no-longer-used item rule', () => {
  // One live wardrobe is enough to keep an item in use: ['deleted', 'live'] gives false, while
  // ['deleted', 'private', 'missing', null] gives true because no entry resolves to a usable
  // wardrobe. An empty or absent list counts as no longer used too.
  it.each<[string, (string | null)[] | undefined, boolean]>([
    ['in a live shared wardrobe', ['live'], false],
    ['in my own wardrobe', ['mine'], false],
    ['in a deleted wardrobe', ['deleted'], true],
    ['in a private wardrobe of another', ['private'], true],
    ['in a wardrobe whose share of mine was deleted', ['share-deleted'], true],
    ['in a wardrobe that is not loaded', ['missing'], true],
    ['in no wardrobe', [], true],
    ['without a wardrobe list', undefined, true],
    ['in a deleted one and a live one', ['deleted', 'live'], false],
    ['in several no-longer-used or missing ones', ['deleted', 'private', 'missing', null], true],
  ])('an item %s: %p', (_case, wardrobeIds, expected) => {
    const item: ItemRecord = { _id: 'i', wardrobeIds };
    expect(determineNoLongerUsedItem(item, wardrobes, me)).toBe(expected);
    // The list version must set the same flag on the item as the single rule answers.
    expect(itemsNoLongerUsedPostProcess({ itemsByWardrobeIds: [item] }, wardrobes, me)?.[0].noLongerUsed).toBe(expected);
  });

  it('answers absent for no item, and sees a list that changed since the last call', () => {
    expect(determineNoLongerUsedItem(undefined, wardrobes, me)).toBeUndefined();
    // The same array object is passed to both calls and grows in between. An answer remembered by
    // array identity alone would still be true after the push.
    const list: WardrobeRecord[] = [];
    const item = { _id: 'i', wardrobeIds: ['later'] };
    expect(determineNoLongerUsedItem(item, list, me)).toBe(true);
    list.push({ _id: 'later', userId: me });
    expect(determineNoLongerUsedItem(item, list, me)).toBe(false);
  });

  it('does not change the answered items', () => {
    // The item is frozen, so setting noLongerUsed on it directly would throw in strict mode; the
    // flag has to go on a copy.
    const answer = { itemsByWardrobeIds: [Object.freeze({ _id: 'i', wardrobeIds: ['mine'] })] };
    const [marked] = itemsNoLongerUsedPostProcess(answer, wardrobes, me)!;
    expect(marked).not.toBe(answer.itemsByWardrobeIds[0]);
    expect(itemsNoLongerUsedPostProcess(undefined, wardrobes, me)).toBeUndefined();
  });

  it('keepUsedItems and isThereAtLeastOneItemNoLongerUsed', () => {
    const used = { _id: 'a', noLongerUsed: false };
    const unused = { _id: 'b', noLongerUsed: true };
    expect(keepUsedItems([used, unused])).toEqual([used]);
    expect(keepUsedItems(undefined)).toBeUndefined();
    expect(isThereAtLeastOneItemNoLongerUsed([])).toBe(false);
    // Null entries are skipped and do not count as unused items.
    expect(isThereAtLeastOneItemNoLongerUsed([used, null, null])).toBe(false);
    expect(isThereAtLeastOneItemNoLongerUsed([null, used, unused])).toBe(true);
  });

  // The arguments are the reader, the item's owner and the owner of the data being viewed. An item
  // is shared when it belongs to someone else but appears among the reader's own data; a friend's
  // item among the friend's data is not.
  it.each([
    ['another person’s item among my data', 'friend', me, true],
    ['my item among my data', me, me, false],
    ['her item among her data', 'friend', 'friend', false],
  ])('isShared: %s', (_case, itemUserId, dataUserId, expected) => {
    expect(isShared(me, itemUserId, dataUserId)).toBe(expected);
  });
});

describe('importItem', () => {
  const source: ItemRecord = {
    _id: 'source',
    userId: 'friend',
    createdFromUserId: 'someone',
    clonedFromItemId: 'older',
    wardrobeIds: ['a', 'b'],
    jsonData: { Brand: 'Zara' },
    image: 'img',
  };

  it('copies the item into the one wardrobe, leaving out the values not given', async () => {
    const createItem = jest.fn().mockResolvedValue({ data: { itemCreateOne: { recordId: 'new' } } });
    await importItem({ wayToImportItem: 'CLONE', item: source, userId: me, clonedFromItemId: 'source', wardrobeId: 'target', createItem });
    const { variables } = createItem.mock.calls[0][0];
    // toMatchObject ignores extra keys, so this checks what was copied or overridden: wardrobeIds
    // goes from ['a', 'b'] to ['target'], and the owner from 'friend' to the importing user.
    expect(variables).toMatchObject({
      userId: me,
      clonedFromItemId: 'source',
      wardrobeIds: ['target'],
      jsonData: { Brand: 'Zara' },
      image: 'img',
    });
    // The source has createdFromUserId 'someone', but the caller passed none, so the old value
    // must not leak into the copy. Testing with "in" also rules out a key that is present but
    // undefined.
    expect('createdFromUserId' in variables).toBe(false);
  });

  it('files the same item by reference', async () => {
    const addItemToWardrobe = jest.fn().mockResolvedValue({});
    await importItem({ wayToImportItem: 'REFERENCE', item: source, wardrobeId: 'target', addItemToWardrobe });
    // A reference creates no new record: just the existing item id and the wardrobe id are sent.
    expect(addItemToWardrobe).toHaveBeenCalledWith({ variables: { itemId: 'source', wardrobeId: 'target' } });
  });

  it('resolves after a failed mutation, and does nothing for another way', async () => {
    const createItem = jest.fn().mockRejectedValue(new Error('refused'));
    await expect(importItem({ wayToImportItem: 'CLONE', item: source, wardrobeId: 't', createItem })).resolves.toBe(false);
    const addItemToWardrobe = jest.fn();
    // createItem still rejects here, but an unknown way must not reach it. The count of 1 below
    // comes from the CLONE call above.
    await expect(importItem({ wayToImportItem: 'MOVE', item: source, wardrobeId: 't', createItem, addItemToWardrobe })).resolves.toBe(
      false,
    );
    expect(addItemToWardrobe).not.toHaveBeenCalled();
    expect(createItem).toHaveBeenCalledTimes(1);
  });

  // The item mutations show their alert and resolve with nothing on a failure.
  it.each([
    ['an answer with data', { data: { itemAddToWardrobe: { recordId: 'source' } } }, true],
    ['nothing (the alert was shown)', undefined, false],
    ['an answer with errors', { data: null, errors: [{ message: 'refused' }] }, false],
  ])('answers whether the write was stored: %s', async (_name, answer, stored) => {
    // One mock serves both ways. The successful answer names itemAddToWardrobe even for CLONE, so
    // the result cannot depend on which root field the data holds.
    const mutate = jest.fn().mockResolvedValue(answer);
    await expect(importItem({ wayToImportItem: 'REFERENCE', item: source, wardrobeId: 't', addItemToWardrobe: mutate })).resolves.toBe(
      stored,
    );
    await expect(importItem({ wayToImportItem: 'CLONE', item: source, wardrobeId: 't', createItem: mutate })).resolves.toBe(stored);
  });
});
