/*
 * Exercises the functions that turn raw query answers into the lists, outfits and form values the
 * app works with. The simple ones unwrap a root field, filter and sort; the outfit ones also join
 * stored item ids with item records and drop what cannot be joined. Two rules recur: an absent
 * answer mostly stays absent, and the answer handed in must not be changed, which frozen inputs
 * and before-and-after comparisons verify. Assembled outfits, by contrast, are fresh records that
 * replaceItemInOutfit edits in place. Later cases reuse the same arrays with changed entries to
 * make sure no stale result is returned.
 */
import { itemCategoriesPostProcess } from '../itemCategoriesPostProcess';
import { allItemsExceptFromThisWardrobePostProcess, itemsFromThisWardrobePostProcess } from '../itemsPostProcess';
import { lookSetFormPostProcess, looksPostProcess } from '../looksPostProcess';
import {
  detectDuplicateOutfitCollage,
  detectDuplicateOutfitGrid,
  getOutfitItems,
  processCollageFromDb,
  processCollageStateForDb,
  replaceItemInOutfit,
  replaceItemsWithItemIds,
} from '../outfitItemUtils';
import { outfitSetFormPostProcess, outfitsPostProcess } from '../outfitsPostProcess';
import { rootFieldPostProcess } from '../rootFieldPostProcess';
import { settingsPostProcess } from '../settingsPostProcess';
import type { ItemRecord, Outfit } from '../types';
import { usersPostProcess } from '../usersPostProcess';
import { connectedWardrobesPostProcess, wardrobeSetFormPostProcess, wardrobesPostProcess } from '../wardrobesPostProcess';

describe('unwrapping and ordering', () => {
  it('rootFieldPostProcess answers the one root field, or absent', () => {
    expect(rootFieldPostProcess({ wardrobes: [1] })).toEqual([1]);
    expect(rootFieldPostProcess(undefined)).toBeUndefined();
    expect(rootFieldPostProcess({})).toBeUndefined();
    expect(wardrobesPostProcess(undefined)).toBeUndefined();
    expect(looksPostProcess(null)).toBeUndefined();
    // Categories answer an empty list for absent data, where wardrobes and looks answer undefined.
    expect(itemCategoriesPostProcess(undefined)).toEqual([]);
    expect(settingsPostProcess({ settingsOne: { name: 'Brands', lov: ['Gap'] } })).toEqual(['Gap']);
  });

  it('orders wardrobes by index (0 included), else originalIndex', () => {
    // The sort keys are a 2, b 0, c 1 (null falls back to originalIndex) and d 3. Treating index 0
    // as missing would give b the key 9 and move it from first to last.
    const wardrobes = [
      { _id: 'a', index: 2, originalIndex: 0 },
      { _id: 'b', index: 0, originalIndex: 9 },
      { _id: 'c', index: null, originalIndex: 1 },
      { _id: 'd', originalIndex: 3 },
    ];
    // Sorting a frozen array in place throws, so the function has to sort a copy.
    const answer = { wardrobes: Object.freeze(wardrobes) };
    expect(wardrobesPostProcess(answer)?.map(({ _id }) => _id)).toEqual(['b', 'c', 'a', 'd']);
    expect(answer.wardrobes.map(({ _id }) => _id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the wardrobes where the user’s first share is connected', () => {
    // Wardrobe b has two shares for the same user, and the first one, not connected, decides, so b
    // is dropped despite the second. d has no shares and is dropped too. The rest are ordered by
    // index, 0 for c before 1 for a.
    const wardrobes = [
      { _id: 'a', index: 1, shares: [{ sharedWithUserId: 'me', isConnected: true }] },
      {
        _id: 'b',
        index: 0,
        shares: [
          { sharedWithUserId: 'me', isConnected: false },
          { sharedWithUserId: 'me', isConnected: true },
        ],
      },
      { _id: 'c', index: 0, shares: [{ sharedWithUserId: 'me', isConnected: true }] },
      { _id: 'd', index: 0 },
    ];
    expect(connectedWardrobesPostProcess(wardrobes, 'me')?.map(({ _id }) => _id)).toEqual(['c', 'a']);
  });

  it('orders categories by character codes, nameless last', () => {
    // Capitals have lower character codes than small letters, so the order is Coats, Tops, bags. A
    // locale-aware comparison would put bags first.
    const answer = { itemCategories: [{ _id: '1', name: 'bags' }, { _id: '2' }, { _id: '3', name: 'Tops' }, { _id: '4', name: 'Coats' }] };
    expect(itemCategoriesPostProcess(answer).map(({ _id }) => _id)).toEqual(['4', '3', '1', '2']);
  });

  it('orders looks oldest first and users with the signed-in user first', () => {
    const looks = {
      looksFindMany: [
        { _id: 'b', createdAt: '2024-02-01' },
        { _id: 'a', createdAt: '2024-01-01' },
      ],
    };
    expect(looksPostProcess(looks)?.map(({ _id }) => _id)).toEqual(['a', 'b']);
    // After the signed-in user come the owners whose wardrobes were connected most recently: bob
    // in May before ann in January. cid owns no wardrobe in the list and goes last.
    const wardrobes = [
      { _id: 'w1', userId: 'ann', shares: [{ sharedWithUserId: 'me', connectedAt: '2024-01-01T00:00:00.000Z' }] },
      { _id: 'w2', userId: 'bob', shares: [{ sharedWithUserId: 'me', connectedAt: '2024-05-01T00:00:00.000Z' }] },
      { _id: 'w3', userId: 'me', shares: [{ sharedWithUserId: 'me', connectedAt: '2025-01-01T00:00:00.000Z' }] },
    ];
    const users = { getUsers: [{ _id: 'cid' }, { _id: 'ann' }, { _id: 'me' }, { _id: 'bob' }] };
    expect(usersPostProcess(users, wardrobes, 'me')?.map(({ _id }) => _id)).toEqual(['me', 'bob', 'ann', 'cid']);
  });

  it('picks the items of one wardrobe, newest first', () => {
    const items: ItemRecord[] = [
      { _id: 'a', wardrobeIds: ['w1'], updatedAt: '2024-01-01' },
      { _id: 'b', wardrobeIds: ['w1', 'w2'], updatedAt: '2024-03-01' },
      { _id: 'c', wardrobeIds: ['w2'], updatedAt: '2024-02-01' },
    ];
    expect(itemsFromThisWardrobePostProcess({ items, wardrobeId: 'w1' })?.map(({ _id }) => _id)).toEqual(['b', 'a']);
    // With the flag set, b is left out because it also stands in w2.
    expect(itemsFromThisWardrobePostProcess({ items, wardrobeId: 'w1', onlyFromThisWardrobe: true })?.map(({ _id }) => _id)).toEqual(['a']);
    const wardrobes = [{ _id: 'w2', userId: 'me' }];
    // b is excluded although it stands in w2, because w1 is among its wardrobes too. c gets
    // noLongerUsed false since w2 belongs to the reader.
    const others = allItemsExceptFromThisWardrobePostProcess({ itemsByWardrobeIds: items }, 'w1', wardrobes, 'me');
    expect(others.map(({ _id, noLongerUsed }) => [_id, noLongerUsed])).toEqual([['c', false]]);
    expect(allItemsExceptFromThisWardrobePostProcess(undefined, 'w1', wardrobes, 'me')).toEqual([]);
  });
});

describe('assembling outfits', () => {
  const item = (id: string, wardrobeIds: string[] = ['A'], extra: Partial<ItemRecord> = {}): ItemRecord => ({
    _id: id,
    wardrobeIds,
    ...extra,
  });
  // i4 now stands in B but once stood in A, which is what lets an outfit using it pass a filter on
  // A.
  const items = [item('i1'), item('i2'), item('i3', ['B']), item('i4', ['B'], { noLongerUsedInWardrobeIds: ['A'] })];
  // The ids name the case each outfit stands for. The dates are deliberately out of list order,
  // and the two outfits with a missing item are the newest, so they would lead the result if they
  // were not dropped.
  const outfits: Outfit[] = [
    { _id: 'gap-slot', itemIds: ['i1', null, 'i2'], updatedAt: '2024-01-03' },
    { _id: 'missing-item', itemIds: ['i1', 'nope'], updatedAt: '2024-01-09' },
    {
      _id: 'collage',
      itemIds: null,
      collage: { images: [{ _id: 'c1', itemId: 'i2', scale: 2 }], viewport: { width: 1 } },
      updatedAt: '2024-01-05',
    },
    {
      _id: 'collage-missing',
      collage: {
        images: [
          { _id: 'c2', itemId: 'i1' },
          { _id: 'c3', itemId: 'gone' },
        ],
      },
      updatedAt: '2024-01-06',
    },
    { _id: 'stood-in-A', itemIds: ['i1', 'i4'], updatedAt: '2024-01-02' },
    { _id: 'only-in-B', itemIds: ['i3'], updatedAt: '2024-01-04' },
  ];
  const data = { outfitsByUserId: outfits };

  it('keeps empty slots, drops outfits with a missing item and orders newest first', () => {
    const assembled = outfitsPostProcess({ data, items })!;
    // The dates run 5, 4, 3 and 2 January. A null slot is an intended gap and is kept, while an id
    // without a matching item removes the whole outfit.
    expect(assembled.map(({ _id }) => _id)).toEqual(['collage', 'only-in-B', 'gap-slot', 'stood-in-A']);
    const gapSlot = assembled.find(({ _id }) => _id === 'gap-slot')!;
    expect(gapSlot.items?.map((slot) => slot?._id ?? null)).toEqual(['i1', null, 'i2']);
    expect(gapSlot.comingFromGrid).toBe(true);
    // The ids are replaced by the item records, not kept beside them.
    expect('itemIds' in gapSlot).toBe(false);
    const collage = assembled.find(({ _id }) => _id === 'collage')!;
    expect(collage.comingFromCollage).toBe(true);
    // The image keeps its own _id and scale; itemId gives way to the item record. The stored
    // outfit must still hold itemId afterwards, which the next line checks.
    expect(collage.collage?.images?.[0]).toEqual({ _id: 'c1', scale: 2, item: items[1] });
    expect(outfits[2].collage?.images?.[0].itemId).toBe('i2');
  });

  it('reads a frozen answer, as the client hands it, and leaves it as it was', () => {
    // Freezes the children before the parent. The guard skips null and primitives, which
    // Object.freeze simply returns.
    const freeze = <T>(value: T): T => {
      if (value && typeof value === 'object') Object.values(value).forEach(freeze);
      return Object.freeze(value);
    };
    // A JSON copy is frozen so that the fixtures shared with the other tests stay writable.
    const frozen = freeze(JSON.parse(JSON.stringify(data)) as typeof data);
    const before = JSON.stringify(frozen);
    expect(outfitsPostProcess({ data: frozen, items, filteringWardrobeIds: ['A'] })?.map(({ _id }) => _id)).toEqual([
      'collage',
      'gap-slot',
      'stood-in-A',
    ]);
    expect(JSON.stringify(frozen)).toBe(before);
  });

  it('keeps only outfits whose items stand, or stood, in the given wardrobes', () => {
    // All items of an outfit must pass: only-in-B fails on i3, while stood-in-A passes because i1
    // is in A now and i4 used to be.
    const assembled = outfitsPostProcess({ data, items, filteringWardrobeIds: ['A'] })!;
    expect(assembled.map(({ _id }) => _id)).toEqual(['collage', 'gap-slot', 'stood-in-A']);
  });

  it('keeps only outfits using an item when asked', () => {
    // i2 is found both in a grid slot and in a collage image.
    expect(outfitsPostProcess({ data, items, filteringItemId: 'i2' })?.map(({ _id }) => _id)).toEqual(['collage', 'gap-slot']);
    expect(outfitsPostProcess({ data: undefined, items })).toBeUndefined();
    // Without the items nothing can be joined, so the answer is absent rather than an empty list,
    // which would read as having no outfits.
    expect(outfitsPostProcess({ data, items: undefined })).toBeUndefined();
  });

  it('detects duplicates as multisets of items', () => {
    const assembled = outfitsPostProcess({ data, items })!;
    // Slot order and gaps do not matter, but the number of copies does: a second i1 makes a
    // different outfit, and i2 alone is not a match for i1 with i2.
    expect(detectDuplicateOutfitGrid(['i2', null, 'i1'], assembled)?._id).toBe('gap-slot');
    expect(detectDuplicateOutfitGrid(['i2', 'i1', 'i1'], assembled)).toBeUndefined();
    expect(detectDuplicateOutfitGrid(['i2'], assembled)).toBeUndefined();
    expect(detectDuplicateOutfitCollage({ images: [{ itemId: 'i2' }] }, assembled)?._id).toBe('collage');
    expect(detectDuplicateOutfitCollage({ images: [{ itemId: 'i2' }, { itemId: 'i2' }] }, assembled)).toBeUndefined();
    // i3 is used in a grid outfit but in no collage, so a collage is compared with other collages
    // alone.
    expect(detectDuplicateOutfitCollage({ images: [{ itemId: 'i3' }] }, assembled)).toBeUndefined();
  });

  it('converts a collage to the editor state and back', () => {
    const assembled = outfitsPostProcess({ data, items })!.find(({ _id }) => _id === 'collage')!;
    expect(processCollageFromDb(undefined)).toEqual({});
    const state = processCollageFromDb(assembled.collage);
    // The editor state holds the images in a Map keyed by image id, so they can be reached one by
    // one while keeping their order.
    expect([...state.images!.keys()]).toEqual(['c1']);
    // Images added in the editor are keyed by item id. This one has no item record, so its itemId
    // can come from nowhere but the key; for c1 the id has to come from the item, as its key is an
    // image id.
    state.images!.set('i9', { relativeCenterX: 0.5, scale: 1 });
    state.images!.set('i8', { item: item('i8'), image: 'pic', scale: 3 });
    const stored = processCollageStateForDb(state);
    expect(stored.images?.map(({ itemId }) => itemId)).toEqual(['i2', 'i9', 'i8']);
    // The item record and the picture are editor data and are left out of what is stored.
    expect(stored.images?.[2]).toEqual({ itemId: 'i8', scale: 3 });
    expect(stored.viewport).toEqual({ width: 1 });
  });

  it('slot and item helpers', () => {
    const assembled = outfitsPostProcess({ data, items })!;
    const gapSlot = assembled.find(({ _id }) => _id === 'gap-slot')!;
    expect(replaceItemsWithItemIds(gapSlot.items)).toEqual(['i1', null, 'i2']);
    expect(getOutfitItems(assembled.find(({ _id }) => _id === 'collage'))).toEqual([items[1]]);
    const renewed: ItemRecord = { ...items[1], image: 'new' };
    // Replaces by item id inside the given outfits, in grid slots and collage images alike, so
    // references already held to those outfits see the new record.
    replaceItemInOutfit({ outfits: assembled, item: renewed });
    expect(gapSlot.items?.[2]).toBe(renewed);
    expect(assembled.find(({ _id }) => _id === 'collage')!.collage?.images?.[0].item).toBe(renewed);
  });

  it('fills the outfit form', () => {
    const setters = {
      setOutfitItems: jest.fn(),
      setSavedOutfitItems: jest.fn(),
      setOccasions: jest.fn(),
      setSavedOccasions: jest.fn(),
      setNotes: jest.fn(),
      setSavedNotes: jest.fn(),
    };
    // A list holding a lone gap and an empty list are both real values and reach their setters,
    // while empty notes are skipped.
    outfitSetFormPostProcess({ _id: 'o', items: [null], occasions: [], notes: '' }, setters);
    expect(setters.setOutfitItems).toHaveBeenCalledWith([null]);
    expect(setters.setSavedOccasions).toHaveBeenCalledWith([]);
    expect(setters.setNotes).not.toHaveBeenCalled();
    // An absent outfit calls no setter, so the count stays at 1 from the call above.
    outfitSetFormPostProcess(undefined, setters);
    expect(setters.setOutfitItems).toHaveBeenCalledTimes(1);
  });

  it('assembles again from lists whose entries were replaced, under each filter asked for, as new records', () => {
    const held = [item('i1'), item('i2'), item('i3', ['B'])];
    const stored: Outfit[] = [
      { _id: 'grid', itemIds: ['i1', 'i3'], updatedAt: '2024-01-02' },
      { _id: 'collage', collage: { images: [{ _id: 'c1', itemId: 'i2' }] }, updatedAt: '2024-01-01' },
    ];
    const answer = { outfitsByUserId: stored };
    // Each call passes the same answer and items arrays, so a result kept by array identity would
    // show up as a wrong list below.
    const ids = (wardrobes?: string[]) =>
      outfitsPostProcess({ data: answer, items: held, filteringWardrobeIds: wardrobes })?.map(({ _id }) => _id);
    // grid needs i1 from A and i3 from B, so it passes neither single filter. collage needs i2
    // from A and passes the first one.
    expect(ids(['A'])).toEqual(['collage']);
    expect(ids(['B'])).toEqual([]);
    expect(ids()).toEqual(['grid', 'collage']);
    // Repeating the first filter after others guards against one filter's result being handed out
    // for another.
    expect(ids(['A'])).toEqual(['collage']);

    const first = outfitsPostProcess({ data: answer, items: held })!;
    const renewed: ItemRecord = { ...held[1], image: 'new' };
    // The first result is changed both inside a collage and at the top level. The next assembly
    // must show neither change, so results cannot share records between calls.
    replaceItemInOutfit({ outfits: first, item: renewed });
    first[0].notes = 'changed';
    const again = outfitsPostProcess({ data: answer, items: held })!;
    expect(again[1]).not.toBe(first[1]);
    expect(again[1].collage?.images?.[0].item).toBe(held[1]);
    expect(again[0].notes).toBeUndefined();

    // The entry is replaced inside the same array. i3 now stands in A, so grid passes the filter,
    // and its slot must hold the new record.
    held[2] = item('i3', ['A']);
    expect(ids(['A'])).toEqual(['grid', 'collage']);
    expect(outfitsPostProcess({ data: answer, items: held })![0].items?.[1]).toBe(held[2]);
    // Removing i3 leaves grid with an id that cannot be joined, so it drops out entirely.
    held.pop();
    expect(ids()).toEqual(['collage']);

    // Here the stored outfits change instead of the items, again within the same array.
    stored[1] = { _id: 'renewed', itemIds: ['i2'], updatedAt: '2024-01-03' };
    expect(ids(['A'])).toEqual(['renewed']);
  });
});

describe('form fillers', () => {
  it('wardrobeSetFormPostProcess fills from the wardrobe with that id only', () => {
    const setWardrobeName = jest.fn();
    wardrobeSetFormPostProcess({ wardrobes: [{ _id: 'w', name: 'Work' }], wardrobeId: 'w', setWardrobeName });
    // No wardrobe has the id 'x', so the setter is not called and the form keeps its content.
    wardrobeSetFormPostProcess({ wardrobes: [{ _id: 'w', name: 'Work' }], wardrobeId: 'x', setWardrobeName });
    expect(setWardrobeName.mock.calls).toEqual([['Work']]);
  });

  it('lookSetFormPostProcess shows the answered day at local midnight and always clears the loading flag', () => {
    const setDatePickerValue = jest.fn();
    const setLoading = jest.fn();
    // The stored moment is midnight UTC. West of Greenwich that is still 4 March on a local clock,
    // so the day has to be rebuilt as a local date.
    const looks = [{ _id: 'l', date: '2024-03-05T00:00:00.000Z', notes: 'n', imageURL: 'u' }];
    lookSetFormPostProcess({ looks, lookId: 'l', setDatePickerValue, setLoading });
    const shown: Date = setDatePickerValue.mock.calls[0][0];
    // getMonth counts from 0, so 2 stands for March.
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate(), shown.getHours()]).toEqual([2024, 2, 5, 0]);
    lookSetFormPostProcess({ looks, lookId: 'other', setDatePickerValue, setLoading });
    expect(setDatePickerValue).toHaveBeenCalledTimes(1);
    // The second call finds no look and leaves the date alone, yet still clears the flag;
    // otherwise the form would stay in its loading state.
    expect(setLoading.mock.calls).toEqual([[false], [false]]);
  });
});
