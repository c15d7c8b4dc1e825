/*
 * Checks the pure rules behind managing wardrobes, with no rendering and no requests. They cover
 * the two-column masonry order, the bottom item selector, the choice between referencing and
 * copying an item, the record of a new wardrobe, the delete message and the way back from a
 * statistics row. Most are tables of plain inputs and expected results, so a changed rule shows up
 * as one named case.
 */
import { isFormUnchanged, needsUpload, newWardrobeVariables } from '../form/wardrobeRecordRules';
import { buildPaddedList, isSpacer } from '../masonry/masonryRules';
import {
  addToWardrobePlan,
  commonPickPlan,
  existingPickPlan,
  searchWardrobes,
  shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru,
} from '../selector/importWayRules';
import { dealIntoRows, rowCount, rowsBoxHeight, selectorCandidates, togglePicked } from '../selector/selectorRules';
import { deleteWardrobeMessage, liveSharesCount } from '../settings/deleteWardrobeRules';
import { sortRowsByName, statisticsRowTarget } from '../statistics/statisticsRoute';
import { getDefaultHeight } from '../wardrobeTileRules';

/**
 * Turns the padded list into something readable: tiles become w1, w2 and so on in input order,
 * spacers become underscores.
 */
const layout = (heights: (number | undefined)[]) =>
  buildPaddedList(
    heights.map((height, i) => ({ _id: `w${i + 1}`, height })),
    getDefaultHeight,
    1,
  ).map((entry) => (isSpacer(entry) ? '_' : entry._id));

describe('masonry balancing', () => {
  // The place in the list decides the column, even indexes left and odd ones right, and a spacer
  // uses up a place. With 270 left and 200 right, the third tile belongs on the right, so index 2
  // is padded and w3 lands on index 3. After a 600 tile on the left, the right column stays lower
  // for two more tiles, hence two spacers.
  it.each<[string, (number | undefined)[], string[]]>([
    ['third under the lower right column', [270, 200, 220], ['w1', 'w2', '_', 'w3']],
    ['two equal tiles side by side', [200, 200], ['w1', 'w2']],
    ['a tie goes left', [200, 200, 100, 100], ['w1', 'w2', 'w3', 'w4']],
    ['a tall left tile draws two to the right', [600, 100, 100, 100], ['w1', 'w2', '_', 'w3', '_', 'w4']],
    ['missing heights count the default of their place', [undefined, undefined, undefined], ['w1', 'w2', '_', 'w3']],
    ['nothing', [], []],
  ])('%s', (_name, heights, expected) => {
    expect(layout(heights)).toEqual(expected);
  });

  it('leaves the columns within one tile of each other', () => {
    // The heights run from 150 to 279. With the 10 added per tile below, the tallest counts 289,
    // which is why a difference of up to 290 passes: filling the lower column first never lets the
    // gap exceed one tile.
    const heights = Array.from({ length: 200 }, (_, i) => 150 + ((i * 37) % 130));
    const padded = buildPaddedList(
      heights.map((height, i) => ({ _id: `w${i}`, height })),
      getDefaultHeight,
    );
    const sums = [0, 0];
    padded.forEach((entry, p) => {
      // Spacers take a place but no height, so they are left out of the column sums.
      if (!isSpacer(entry)) sums[p % 2]! += (entry.height ?? 0) + 10;
    });
    expect(Math.abs(sums[0]! - sums[1]!)).toBeLessThanOrEqual(290);
  });
});

describe('bottom selector', () => {
  const items = [{ _id: 'a' }, { _id: 'b', noLongerUsed: true }, { _id: 'c' }, { _id: 'd', noLongerUsed: true }];
  // The saved items are the exception to the rule on no longer used ones: d returns because the
  // outfit already holds it, while b, just as unused, stays out.
  it.each<[string, string[], { _id: string }[] | undefined, string[]]>([
    ['no longer used items are not offered', [], undefined, ['a', 'c']],
    ['cloned ids are left out', ['c'], undefined, ['a']],
    ['an item already in the outfit is offered even when no longer used', [], [{ _id: 'd' }], ['a', 'c', 'd']],
  ])('%s', (_name, cloned, saved, expected) => {
    expect(selectorCandidates(items, cloned, saved).map((item) => item._id)).toEqual(expected);
  });

  // Four candidates still fit one row and the fifth opens a second. Dealing goes round the rows,
  // so of five the first row gets 1, 3 and 5 and the second gets 2 and 4.
  it.each([
    [4, 1, [[1, 2, 3, 4]]],
    [
      5,
      2,
      [
        [1, 3, 5],
        [2, 4],
      ],
    ],
  ])('%i candidates fill %i row(s), dealt in turn', (count, rows, dealt) => {
    const list = Array.from({ length: count }, (_, i) => i + 1);
    expect(rowCount(count)).toBe(rows);
    expect(dealIntoRows(list, rowCount(count))).toEqual(dealt);
  });

  // The box does not simply double: the first row takes 124 and the second adds 130.
  it('sizes the rows box', () => {
    expect(rowsBoxHeight(1)).toBe(124);
    expect(rowsBoxHeight(2)).toBe(254);
  });

  // A new pick goes to the end of the list. The match is on _id and not on the object, so a fresh
  // object with the same id still removes the earlier pick.
  it('toggles a pick by id', () => {
    expect(togglePicked([{ _id: 'a' }], { _id: 'b' }).map((i) => i._id)).toEqual(['a', 'b']);
    expect(togglePicked([{ _id: 'a' }, { _id: 'b' }], { _id: 'a' }).map((i) => i._id)).toEqual(['b']);
  });
});

describe('reference or copy', () => {
  const me = 'me';
  const friend = 'friend';
  // The comparison is between the item's owner and the wardrobe's owner, dataUserId. When they are
  // equal the item is referenced, otherwise it is cloned for the wardrobe's owner. Her own item is
  // therefore a reference in her wardrobe but a copy in the friend's.
  it.each([
    [
      'own wardrobe, own item',
      { myUserId: me, dataUserId: me, createdByMyselfAsGuru: false },
      me,
      { way: 'REFERENCE', userId: me, createdFromUserId: me },
    ],
    [
      'guru wardrobe, own item copied for the friend',
      { myUserId: me, dataUserId: friend, createdByMyselfAsGuru: true },
      me,
      { way: 'CLONE', userId: friend, createdFromUserId: me },
    ],
    [
      "guru wardrobe, the friend's item referenced",
      { myUserId: me, dataUserId: friend, createdByMyselfAsGuru: true },
      friend,
      { way: 'REFERENCE', userId: friend, createdFromUserId: me },
    ],
  ])('existing pick: %s', (_name, who, itemOwner, plan) => {
    expect(existingPickPlan({ userId: itemOwner }, who)).toEqual(plan);
  });

  // A common item is copied in both cases, and the guru flag alone picks the owner: dataUserId is
  // the friend in both rows, yet without the flag the copy is hers and names no maker.
  it.each([
    ['for herself', false, { way: 'CLONE', userId: me }],
    ['as guru for the friend', true, { way: 'CLONE', userId: friend, createdFromUserId: me }],
  ])('common pick %s', (_name, guru, plan) => {
    expect(commonPickPlan({ myUserId: me, dataUserId: friend, createdByMyselfAsGuru: guru })).toEqual(plan);
  });

  // Here the maker comes from the target wardrobe, not from the signed-in user, so it is undefined
  // for her own wardrobe. toEqual treats an undefined field like a missing one.
  it.each([
    ['public item into her own wardrobe', true, { userId: me }, friend, { way: 'CLONE', userId: me, createdFromUserId: undefined }],
    ['her item into her own wardrobe', false, { userId: me }, me, { way: 'REFERENCE', userId: me, createdFromUserId: undefined }],
    [
      'her item into a wardrobe she made for a friend',
      false,
      { userId: friend, createdFromUserId: me },
      me,
      { way: 'CLONE', userId: friend, createdFromUserId: me },
    ],
    [
      "a friend's item into the friend's guru wardrobe",
      false,
      { userId: friend, createdFromUserId: me },
      friend,
      { way: 'REFERENCE', userId: friend, createdFromUserId: me },
    ],
  ])('add to wardrobe: %s', (_name, isPublic, target, itemOwner, plan) => {
    expect(addToWardrobePlan({ userId: itemOwner }, target, { myUserId: me, isPublic })).toEqual(plan);
  });

  // The result is the link itself or false, never true, so it serves both as the condition and as
  // the value to report. A public item without a link gives false as well.
  it('reports the product link of public items only', () => {
    const item = { jsonData: { 'Product Link': 'https://shop.example/x' } };
    expect(shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({ isPublic: true, item })).toBe(
      'https://shop.example/x',
    );
    expect(shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({ isPublic: false, item })).toBe(
      false,
    );
    expect(
      shouldReportAddingPublicWardrobeItemsWithLinksToTheirOwnOrToFriendSFromWhomTheyAreStyleGuru({
        isPublic: true,
        item: { jsonData: {} },
      }),
    ).toBe(false);
  });

  it('searches wardrobe names ignoring case', () => {
    const list = [{ name: 'summer trip' }, { name: 'Work' }];
    expect(searchWardrobes(list, 'SUMMER')).toEqual([{ name: 'summer trip' }]);
    expect(searchWardrobes(list, 'zzz')).toEqual([]);
    expect(searchWardrobes(list, '')).toEqual(list);
  });
});

describe('new wardrobe record', () => {
  const fields = { name: 'Trip', description: '', coverImageUrl: null };
  const now = new Date('2026-01-02T03:04:05.000Z');
  // The count of existing wardrobes becomes the index, so four existing ones put the new one at 4.
  // The date is passed in but leaves no trace here, because a private wardrobe has no share to
  // stamp.
  it('is private and hers, placed after her wardrobes', () => {
    expect(newWardrobeVariables(fields, { myUserId: 'me', existingCount: 4, now })).toEqual({
      ...fields,
      userId: 'me',
      originalIndex: 4,
      height: 200,
      userPermissions: 'Private',
    });
  });
  // The friend owns the record and the signed-in user appears as its maker and as its single
  // share. The fixed date makes connectedAt predictable. The height is 270 at index 0, against 200
  // at index 4 above.
  it('made by a Style Guru belongs to the friend, shared, with one connected guru share', () => {
    expect(newWardrobeVariables(fields, { myUserId: 'me', connectedUserId: 'friend', existingCount: 0, now })).toEqual({
      ...fields,
      userId: 'friend',
      createdFromUserId: 'me',
      originalIndex: 0,
      height: 270,
      userPermissions: 'Shared',
      shares: [{ sharedWithUserId: 'me', role: 'Style_Guru', isConnected: true, connectedAt: now.toISOString() }],
    });
  });
  // An empty name counts as unchanged even with a description typed, so there is nothing to save
  // yet. A cover of null, an empty string and a missing cover are all the same, so they do not
  // make the form look edited.
  it.each([
    ['empty name', { name: '', description: 'x', coverImageUrl: null }, undefined, true],
    ['new wardrobe with a name', fields, undefined, false],
    ['same as saved', { name: 'A', description: 'd', coverImageUrl: null }, { name: 'A', description: 'd', coverImageUrl: '' }, true],
    ['description changed', { name: 'A', description: 'e', coverImageUrl: null }, { name: 'A', description: 'd' }, false],
  ])('unchanged: %s', (_name, form, saved, expected) => {
    expect(isFormUnchanged(form, saved)).toBe(expected);
  });
  // A cover needs uploading when it is set and differs from the stored one. Null also differs, but
  // there is no file to send.
  it('uploads only a new cover', () => {
    expect(needsUpload('https://blob/x', 'https://blob/x')).toBe(false);
    expect(needsUpload('file:///tmp/a.jpg', 'https://blob/x')).toBe(true);
    expect(needsUpload(null, 'https://blob/x')).toBe(false);
  });
});

describe('delete confirmation', () => {
  // Shares with a deletedAt are not counted, so three shares give a count of 2. Live shares take
  // precedence over items found only here: the first case has both and gets the message about
  // friends. With no live share, the number of such items decides between the other two messages.
  it.each([
    [
      [{ sharedWithUserId: 'a' }, { sharedWithUserId: 'b' }, { sharedWithUserId: 'c', deletedAt: '2024' }],
      3,
      'wardrobe_settings.are_you_sure_with_friends_effects',
      2,
    ],
    [[{ sharedWithUserId: 'c', deletedAt: '2024' }], 0, 'wardrobe_settings.are_you_sure', undefined],
    [[], 2, 'wardrobe_settings.are_you_sure_with_side_effects', undefined],
  ])('shares %j, %i items only here', (shares, onlyHere, key, count) => {
    const message = deleteWardrobeMessage(liveSharesCount({ shares }), onlyHere);
    expect(message.key).toBe(key);
    expect(message.count).toBe(count);
  });
});

describe('statistics rows lead back to the wardrobe', () => {
  // Of the stored filter state only the sort label survives; the brand filters are dropped so that
  // they cannot narrow the result of the tapped row. For a public wardrobe the target is the
  // source route, and the id travels as renderWardrobeId.
  it.each([
    [
      'a brand row',
      { filterName: 'brands' as const, rowId: 'zara' },
      {},
      { route: 'Wardrobe', params: { filterName: 'brands', filterOptionId: 'zara', filterSubOptionName: null, filtersAndSortState: null } },
    ],
    [
      'a type row keeps the sort label alone',
      { filterName: 'categories' as const, rowId: 'cat1', subOptionName: 'Jeans' },
      { filtersAndSortState: { selectedSortOption: 'Brand', selectedBrandsFilters: [{ _id: 'x', name: 'x' }] } },
      {
        route: 'Wardrobe',
        params: {
          filterName: 'categories',
          filterOptionId: 'cat1',
          filterSubOptionName: 'Jeans',
          filtersAndSortState: { selectedSortOption: 'Brand' },
        },
      },
    ],
    [
      'a public wardrobe goes to Discover with the wardrobe to draw',
      { filterName: 'colors' as const, rowId: 'Red' },
      { isPublic: true, wardrobeId: 'w1', quickActionSourceRoute: 'Discover' },
      {
        route: 'Discover',
        params: {
          filterName: 'colors',
          filterOptionId: 'Red',
          filterSubOptionName: null,
          filtersAndSortState: null,
          renderWardrobeId: 'w1',
        },
      },
    ],
  ])('%s', (_name, tap, context, expected) => {
    expect(statisticsRowTarget(tap, context)).toEqual(expected);
  });
  // Capitals sort before small letters, so 'B' precedes 'a'. The two rows named 'b' keep their
  // input order, 1 before 4, which gives 2, 3, 1, 4.
  it('sorts rows by name, case-sensitive and stable', () => {
    expect(
      sortRowsByName([
        { name: 'b', id: 1 },
        { name: 'B', id: 2 },
        { name: 'a', id: 3 },
        { name: 'b', id: 4 },
      ]).map((r) => r.id),
    ).toEqual([2, 3, 1, 4]);
  });
});
