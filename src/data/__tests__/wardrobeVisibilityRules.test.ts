/*
 * Pins down how the wardrobe rules treat deletion, privacy and shares for a user `me` and a second
 * person `her`. Two small builders make the records, and tables feed them to the rules case by
 * case. For one wardrobe the main rule answers a date (gone since then), `false` (still in use) or
 * `undefined` (gone in principle, but with no date), and the strict `toBe` keeps the last two
 * apart. The list rules are checked by the ids or the number of entries they leave.
 */
import type { WardrobeRecord } from '../types';
import {
  determineNoLongerUsedWardrobe,
  determineRemovedWardrobe,
  filterNoLongerUsedWardrobes,
  filterRemovedWardrobes,
  filterWardrobesOpenToHer,
  getMostRecentConnectionDate,
  getWardrobesFromUser,
} from '../wardrobeVisibilityRules';

const me = 'me';
const other = 'other';
/**
 * `extra` is spread last, so a case can replace any default. Left alone, the record belongs to
 * `other`, is Shared and has no `shares` key.
 */
const w = (extra: Partial<WardrobeRecord>): WardrobeRecord => ({ _id: 'w', userId: other, userPermissions: 'Shared', ...extra });
const myShare = (extra: object = {}) => ({ sharedWithUserId: me, role: 'Style_Buddy', ...extra });

describe('determineNoLongerUsedWardrobe', () => {
  // The rows also fix which check wins: another person's private wardrobe without a date answers
  // `undefined` although its deleted share carries D3, so privacy is decided before shares.
  // Privacy does not count against the owner, whose private wardrobe answers `false` despite its
  // D2.
  it.each<[string, WardrobeRecord, string | false | undefined]>([
    ['a deleted wardrobe', w({ isDeleted: true, updatedAt: 'D1' }), 'D1'],
    ['a deleted wardrobe without date (still used)', w({ isDeleted: true }), undefined],
    ['my own deleted wardrobe', w({ userId: me, isDeleted: true, updatedAt: 'D1' }), 'D1'],
    ['my own private wardrobe', w({ userId: me, userPermissions: 'Private', statistics: { becamePrivateAt: 'D2' } }), false],
    ['private wardrobe of another', w({ userPermissions: 'Private', statistics: { becamePrivateAt: 'D2' } }), 'D2'],
    [
      'private wardrobe of another without date, share deleted (still used)',
      w({ userPermissions: 'Private', shares: [myShare({ isDeleted: true, deletedAt: 'D3' })] }),
      undefined,
    ],
    ['deleted share of mine', w({ shares: [myShare({ isDeleted: true, deletedAt: 'D3' })] }), 'D3'],
    [
      'deleted share of someone else in my wardrobe',
      w({ userId: me, shares: [{ sharedWithUserId: other, isDeleted: true, deletedAt: 'D3' }] }),
      false,
    ],
    ['a live share', w({ shares: [myShare()] }), false],
    ['no shares at all', w({ shares: null }), false],
  ])('%s', (_case, wardrobe, expected) => {
    expect(determineNoLongerUsedWardrobe(wardrobe, me)).toBe(expected);
    // Only a date takes the wardrobe off the list; `false` and `undefined` both leave it there, so
    // a deleted wardrobe without a date still counts 1.
    expect(filterNoLongerUsedWardrobes([wardrobe], me)).toHaveLength(expected ? 0 : 1);
  });

  it('answers absent for no wardrobe', () => {
    expect(determineNoLongerUsedWardrobe(undefined, me)).toBeUndefined();
    // Without a wardrobe the two rules differ: this one answers `false`, the one above
    // `undefined`.
    expect(determineRemovedWardrobe(undefined, me)).toBe(false);
  });
});

describe('filterRemovedWardrobes', () => {
  const privateOne = w({ _id: 'private', userPermissions: 'Private', statistics: { becamePrivateAt: 'D' }, shares: [myShare()] });
  // This record and `myDeleted` are in none of the expected lists: they drop out without the user
  // hiding them.
  const removedShare = w({ _id: 'removed', shares: [myShare({ isDeleted: true, deletedAt: 'D' })] });
  const myDeleted = w({ _id: 'mine-deleted', userId: me, isDeleted: true, updatedAt: 'D' });
  const othersDeleted = w({ _id: 'others-deleted', isDeleted: true, updatedAt: 'D', shares: [myShare()] });
  const live = w({ _id: 'live', shares: [myShare()] });
  const all = [privateOne, removedShare, myDeleted, othersDeleted, live];

  // Hiding works on the private wardrobe and on the one deleted by its owner. The id of a live
  // wardrobe has no effect, so `live` stays in each row.
  it.each<[string, string[] | undefined, string[]]>([
    ['nothing hidden', undefined, ['private', 'others-deleted', 'live']],
    ['the private one hidden', ['private'], ['others-deleted', 'live']],
    ['a live one hidden', ['live'], ['private', 'others-deleted', 'live']],
    ['the deleted one hidden', ['others-deleted'], ['private', 'live']],
  ])('%s', (_case, hiddenWardrobeIds, expected) => {
    // The row without hidden ids passes `preferences: null`, which also covers a user who has no
    // preferences.
    const user = { _id: me, preferences: hiddenWardrobeIds ? { hiddenWardrobeIds } : null };
    expect(filterRemovedWardrobes(all, user)?.map(({ _id }) => _id)).toEqual(expected);
  });

  it('answers absent for no list', () => {
    expect(filterRemovedWardrobes(undefined, { _id: me })).toBeUndefined();
  });
});

describe('filterWardrobesOpenToHer', () => {
  const her = 'her';
  const herShare = (extra: object = {}) => ({ sharedWithUserId: her, ...extra });
  // The number counts entries, not distinct wardrobes: one wardrobe with two live shares of hers
  // is expected twice.
  it.each<[string, WardrobeRecord, number]>([
    ['shared with a live share', w({ userPermissions: 'Shared', shares: [herShare()] }), 1],
    ['public with a live share', w({ userPermissions: 'Public', shares: [herShare()] }), 1],
    ['private', w({ userPermissions: 'Private', shares: [herShare()] }), 0],
    ['deleted', w({ isDeleted: true, shares: [herShare()] }), 0],
    ['her only share deleted', w({ shares: [herShare({ isDeleted: true })] }), 0],
    ['two live shares of hers', w({ shares: [herShare(), herShare()] }), 2],
  ])('%s', (_case, wardrobe, count) => {
    expect(filterWardrobesOpenToHer([wardrobe], her)).toHaveLength(count);
  });

  it('answers an empty list without a person', () => {
    // This wardrobe would qualify for `her`, so the empty list can come only from the missing
    // person.
    expect(filterWardrobesOpenToHer([w({ shares: [herShare()] })], undefined)).toEqual([]);
  });
});

describe('getMostRecentConnectionDate', () => {
  const connected = (date?: string) => w({ shares: [myShare({ connectedAt: date })] });
  // An undated first wardrobe makes the answer `undefined` even though the second has 2024-02-01.
  // In the last row the latest date stands in the middle, so taking the first or the last entry
  // would fail.
  it.each<[string, WardrobeRecord[] | undefined, string | undefined]>([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['a first wardrobe without date', [connected(), connected('2024-02-01')], undefined],
    ['equal dates', [connected('2024-02-01'), connected('2024-02-01')], '2024-02-01'],
    ['the latest wins', [connected('2024-01-01'), connected('2024-03-01'), connected('2024-02-01')], '2024-03-01'],
  ])('%s', (_case, wardrobes, expected) => {
    expect(getMostRecentConnectionDate(wardrobes, me)).toBe(expected);
  });

  it('getWardrobesFromUser keeps the person’s wardrobes', () => {
    // Wardrobe `b` keeps the builder's default owner `other`, which is why it drops out.
    expect(getWardrobesFromUser(me, [w({ _id: 'a', userId: me }), w({ _id: 'b' })])?.map(({ _id }) => _id)).toEqual(['a']);
    expect(getWardrobesFromUser(me, undefined)).toBeUndefined();
  });
});
