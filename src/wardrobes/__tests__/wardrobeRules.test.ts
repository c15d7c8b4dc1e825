/*
 * Checks the pure rules behind the wardrobe tiles, an item's quick actions and the joining of two
 * wardrobe reads, without rendering anything. The tile and action cases are tables of input and
 * expected answer. The join case builds one part from the user's own read and one from the shared
 * read, then joins them, own part first, and the expected lists depend on that order. The fixtures
 * overlap on purpose, so that each dropped duplicate can be traced to a record.
 */
import type { ItemRecord, WardrobeRecord } from '../../data/types';
import { itemQuickActionKinds, openableProductLinkOf } from '../itemQuickActions';
import { joinWardrobeParts, uniqueById, wardrobePart } from '../wardrobeDataJoin';
import { getBackgroundSource, getDefaultBackground, getDefaultHeight, isEven } from '../wardrobeTileRules';

describe('wardrobe tiles', () => {
  // The heights repeat after three places, so 3 gives the 270 of 0 again. A negative number or
  // undefined must also end at 270 and not at an undefined height.
  test.each([
    [0, 270],
    [1, 200],
    [2, 220],
    [3, 270],
    [-1, 270],
    [undefined, 270],
  ])('default height of %s is %s', (n, height) => expect(getDefaultHeight(n)).toBe(height));

  // The backgrounds repeat after four places: 6 gives the same one as 2. Among these rows only
  // place 3 has dark text, which is why the cover test below uses it.
  test.each([
    [0, 'default-wardrobe-bg2', false],
    [1, 'default-wardrobe-bg1', false],
    [2, 'default-wardrobe-bg4', false],
    [3, 'default-wardrobe-bg3', true],
    [6, 'default-wardrobe-bg4', false],
    [-2, 'default-wardrobe-bg1', false],
    [undefined, 'default-wardrobe-bg1', false],
  ])('default background of %s is %s (dark text %s)', (n, name, dark) => {
    expect(getDefaultBackground(n)).toMatchObject({ name, isDarkText: dark });
  });

  test('a cover picture wins with light text; a cover that is not a web address counts as none', () => {
    // Place 3 has dark text by default, so isDarkText false can only come from the cover having
    // won.
    expect(getBackgroundSource({ coverImageUrl: 'https://cdn.example/c.png' }, 3)).toEqual({
      source: { uri: 'https://cdn.example/c.png' },
      isDarkText: false,
    });
    // Dark text here shows that the default of place 3 was used: a javascript: address is not
    // accepted as a picture, and a null wardrobe is handled the same way.
    expect(getBackgroundSource({ coverImageUrl: 'javascript:alert(1)' }, 3).isDarkText).toBe(true);
    expect(getBackgroundSource(null, 3).isDarkText).toBe(true);
  });

  test.each([
    [0, true],
    [1, false],
    [4, true],
  ])('isEven(%s) is %s', (n, even) => expect(isEven(n)).toBe(even));
});

describe('item quick actions', () => {
  // Each row changes what the context says about the viewer. Deleting is expected only where no
  // connectedUser is given. The friend's item has a product link too, yet viewOnSite appears only
  // when the wardrobe is public as well.
  test.each([
    [
      "the user's own wardrobe",
      { isPublic: false, hasProductLink: true },
      ['addToWardrobe', 'viewDetails', 'viewOutfits', 'deleteFromWardrobe'],
    ],
    ["a friend's wardrobe", { connectedUser: { _id: 'f' }, hasProductLink: true }, ['addToWardrobe', 'viewDetails', 'viewOutfits']],
    [
      'a public wardrobe with outfits and a linked item',
      { connectedUser: { _id: 'c' }, isPublic: true, showOutfits: true, hasProductLink: true },
      ['addToWardrobe', 'viewDetails', 'viewOutfits', 'viewOnSite'],
    ],
    [
      'a public wardrobe without outfits, item without link',
      { connectedUser: { _id: 'c' }, isPublic: true, showOutfits: false, hasProductLink: false },
      ['addToWardrobe', 'viewDetails'],
    ],
  ])('%s', (_name, context, kinds) => {
    // The comparison covers the order of the kinds too, so moving an action in the menu breaks
    // these rows.
    expect(itemQuickActionKinds(context)).toEqual(kinds);
  });

  // "View On Site" is offered only for a link the product page opens.
  test.each([
    ['https://shop.example/coat', 'https://shop.example/coat'],
    [' http://shop.example/a ', 'http://shop.example/a'],
    ['javascript:alert(1)', undefined],
    ['mailto:shop@example.com', undefined],
    ['shop.example/coat', undefined],
    ['   ', undefined],
    [42, undefined],
  ])('the link %p opens as %p', (link, opened) => {
    // The link is trimmed before it is judged, and only http and https rows open. An address
    // without a scheme, blank text and a number all give undefined and must not throw.
    expect(openableProductLinkOf({ jsonData: { 'Product Link': link } })).toBe(opened);
  });
});

describe('joining the reads', () => {
  const me = 'me';
  // The own read holds a live wardrobe w1 and a deleted one, w2. The shared read repeats w1 and
  // adds f1, so w1 tests the dropping of duplicates and w2 the marking of items as no longer used.
  const own: WardrobeRecord[] = [
    { _id: 'w1', userId: me },
    { _id: 'w2', userId: me, isDeleted: true, updatedAt: '2026-01-01' },
  ];
  const shared: WardrobeRecord[] = [
    { _id: 'w1', userId: me },
    { _id: 'f1', userId: 'friend', shares: [{ sharedWithUserId: me, isConnected: true }] },
  ];
  const answer = (items: ItemRecord[]) => ({ itemsByWardrobeIds: items });
  const shirt: ItemRecord = { _id: 'i1', wardrobeIds: ['w1'], updatedAt: '2026-01-01' };
  const oldCoat: ItemRecord = { _id: 'i2', wardrobeIds: ['w2'], updatedAt: '2026-01-02' };
  const both: ItemRecord = { _id: 'i3', wardrobeIds: ['w2', 'f1'], updatedAt: '2026-01-03' };
  // The clone i4 lies in w1 and names i5 as its source. That link is what puts i5 into
  // clonedItemIds and takes it off the importable list.
  const clone: ItemRecord = { _id: 'i4', wardrobeIds: ['w1'], createdFromUserId: me, clonedFromItemId: 'i5', updatedAt: '2026-01-04' };
  const original: ItemRecord = { _id: 'i5', wardrobeIds: ['f1'], updatedAt: '2026-01-05' };

  test('duplicates are dropped, the first kept, and cloned originals leave the importable list', () => {
    const ownPart = wardrobePart(own, answer([shirt, oldCoat, both, clone]), 'w1', me);
    const sharedPart = wardrobePart(shared, answer([shirt, both, original, clone]), 'w1', me);
    // The own part goes first because the first record of an id is kept. For i3 that means the
    // mark made from the own read, true, survives, although the shared read knows its live
    // wardrobe f1.
    const joined = joinWardrobeParts(ownPart, sharedPart, 'w1', me);
    expect(joined.wardrobes.map((w) => w._id)).toEqual(['w1', 'w2', 'f1']);
    expect(joined.wardrobe?._id).toBe('w1');
    expect(joined.allWardrobesExceptThisOne.map((w) => w._id)).toEqual(['w2', 'f1']);
    // Newest first: i4 was updated on the 4th, i1 on the 1st. Both reads returned both items, yet
    // each appears once.
    expect(joined.items.map((i) => i._id)).toEqual(['i4', 'i1']);
    // i3 first seen in the own read, where its only live wardrobe is unknown: no longer used there.
    expect(joined.allItemsExceptFromThisWardrobe.map((i) => [i._id, i.noLongerUsed])).toEqual([
      ['i3', true],
      ['i2', true],
      ['i5', false],
    ]);
    expect(joined.clonedItemIds).toEqual(['i5']);
    expect(joined.allItemsExceptFromOrImportedFromThisWardrobe.map((i) => i._id)).toEqual(['i3', 'i2']);
  });

  test('a wardrobe missing from the lists leaves the wardrobe unset', () => {
    // No wardrobe has the id 'gone', and the second read answered null. The join must cope with
    // both and leave the wardrobe undefined.
    expect(
      joinWardrobeParts(wardrobePart(own, answer([]), 'gone', me), wardrobePart([], null, 'gone', me), 'gone', me).wardrobe,
    ).toBeUndefined();
  });

  test('uniqueById keeps order across lists at 10,000 entries without a search per element', () => {
    // The ids run from x0 to x4999 twice, and the list is passed twice, so 20,000 entries hold
    // each id four times and 5,000 remain.
    const big = Array.from({ length: 10000 }, (_, index) => ({ _id: `x${index % 5000}` }));
    const started = Date.now();
    const kept = uniqueById(big, big);
    expect(kept).toHaveLength(5000);
    // The limit is in wall-clock milliseconds. Searching the kept list for each entry would cost
    // up to 5,000 comparisons apiece, which a lookup by id avoids.
    expect(Date.now() - started).toBeLessThan(200);
  });
});
