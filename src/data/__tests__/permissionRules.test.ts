/*
 * Pins down who may do what in a wardrobe, from the raw action table up to the question whether an
 * item can be added. A role is first derived from the shares, then weighed together with the
 * action, the creator of the wardrobe and whether suggested items are in use. The cases show that
 * a style guru gains some rights solely in wardrobes she created, and that a deleted or private
 * wardrobe or a deleted share takes rights away. The small share and wardrobe builders below give
 * a live, shared wardrobe of a friend unless a case overrides it.
 */
import {
  canAccess,
  canAddItemToWardrobe,
  filterWardrobeWhereItemsAreAddable,
  findMySharedRoleInWardrobe,
  maxRoleFromWardrobes,
} from '../permissionRules';
import { roles, sharedActions } from '../sharingConstants';
import type { WardrobeRecord } from '../types';

const me = 'me';
const friend = 'friend';

// Expected answer per action for: Myself, Style_Guru in a wardrobe she created,
// Style_Guru in someone else's wardrobe; with suggested items in use.
const table: [string, boolean, boolean, boolean][] = [
  [sharedActions.CREATE_WARDROBE, true, true, true],
  [sharedActions.ADD_WARDROBE_ITEMS, true, true, false],
  [sharedActions.CREATE_OUTFIT, true, true, true],
  [sharedActions.CLONE_OUTFIT, true, true, true],
  [sharedActions.EDIT_OUTFIT, true, false, false],
  [sharedActions.OUTFIT_EDIT_WEAR_IT, true, false, false],
  [sharedActions.DELETE_OUTFIT, true, false, false],
  [sharedActions.WARDROBE_SETTINGS, true, true, true],
  [sharedActions.WARDROBE_SETTINGS_GENERAL_INFO, true, true, false],
  [sharedActions.WARDROBE_SETTINGS_PRIVACY_AND_SECURITY, true, false, false],
  [sharedActions.WARDROBE_DELETE, true, false, false],
];

describe('canAccess', () => {
  it('covers the eleven actions', () => {
    // Both sides are sorted, so order does not matter, but an action added to sharedActions
    // without a row in the table fails here.
    expect(table.map(([action]) => action).sort()).toEqual(Object.values(sharedActions).sort());
  });

  it.each(table)('%s: Myself %p, Guru in her wardrobe %p, Guru elsewhere %p', (action, myself, guruOwnCreation, guruElsewhere) => {
    const base = { action, myUserId: me, hasSuggestedItemsInUse: true };
    // The creator is the friend on purpose: the owner's rights must not depend on who created the
    // wardrobe.
    expect(canAccess({ ...base, role: roles.MYSELF, createdFromUserId: friend })).toBe(myself);
    expect(canAccess({ ...base, role: roles.STYLE_GURU, createdFromUserId: me })).toBe(guruOwnCreation);
    // This call differs from the one before in createdFromUserId alone, which isolates the effect
    // of having created the wardrobe.
    expect(canAccess({ ...base, role: roles.STYLE_GURU, createdFromUserId: friend })).toBe(guruElsewhere);
    // The reader is set as creator here, so having created a wardrobe gives no right without a
    // suitable role. Unknown and absent roles are refused as well.
    for (const role of [roles.STYLE_BUDDY, roles.PUBLIC_VISITOR, undefined, 'Somebody']) {
      expect(canAccess({ ...base, role, createdFromUserId: me })).toBe(false);
    }
  });

  it('refuses an outfit without two suggested items in use, for every role', () => {
    for (const role of [roles.MYSELF, roles.STYLE_GURU]) {
      // In the table the same action is allowed for both roles with the flag true, so the flag
      // alone turns the answer to false.
      expect(canAccess({ action: sharedActions.CREATE_OUTFIT, role, myUserId: me, hasSuggestedItemsInUse: false })).toBe(false);
    }
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype. A bare lookup
  // by action name would find a function there and could take it for a rule.
  it.each([['UNKNOWN_ACTION'], ['toString'], ['constructor'], [undefined]])('refuses the action %p for every role', (action) => {
    for (const role of Object.values(roles)) {
      expect(canAccess({ action, role, myUserId: me, createdFromUserId: me, hasSuggestedItemsInUse: true })).toBe(false);
    }
  });

  it('never treats a missing user id as the creator', () => {
    // Both myUserId and createdFromUserId are absent. Comparing them directly gives undefined ===
    // undefined, which is true, and would make any guru the creator.
    expect(canAccess({ action: sharedActions.ADD_WARDROBE_ITEMS, role: roles.STYLE_GURU })).toBe(false);
  });
});

/**
 * The extra fields are spread last, so a case can override a default as well as add to it.
 */
const share = (role: string, extra: object = {}) => ({ sharedWithUserId: me, role, ...extra });
const wardrobe = (extra: Partial<WardrobeRecord>): WardrobeRecord => ({ _id: 'w', userId: friend, userPermissions: 'Shared', ...extra });

describe('roles', () => {
  // Style_Buddy is the floor, given even for an empty list. One live guru share lifts the result
  // above any buddy share, but a guru share counts for nothing once it is deleted or its wardrobe
  // is private or deleted.
  it.each<[string, WardrobeRecord[], string]>([
    ['no wardrobes', [], roles.STYLE_BUDDY],
    ['a guru share', [wardrobe({ shares: [share(roles.STYLE_BUDDY)] }), wardrobe({ shares: [share(roles.STYLE_GURU)] })], roles.STYLE_GURU],
    ['only buddy shares', [wardrobe({ shares: [share(roles.STYLE_BUDDY)] })], roles.STYLE_BUDDY],
    [
      'a guru share in a wardrobe that became private',
      [wardrobe({ userPermissions: 'Private', statistics: { becamePrivateAt: '2024-01-01' }, shares: [share(roles.STYLE_GURU)] })],
      roles.STYLE_BUDDY,
    ],
    [
      'a deleted guru share',
      [wardrobe({ shares: [share(roles.STYLE_GURU, { isDeleted: true, deletedAt: '2024-01-01' })] })],
      roles.STYLE_BUDDY,
    ],
    [
      'a guru share in a deleted wardrobe',
      [wardrobe({ isDeleted: true, updatedAt: '2024-01-01', shares: [share(roles.STYLE_GURU)] })],
      roles.STYLE_BUDDY,
    ],
  ])('maxRoleFromWardrobes with %s', (_case, wardrobes, expected) => {
    expect(maxRoleFromWardrobes({ wardrobes, myUserId: me })).toBe(expected);
  });

  it('findMySharedRoleInWardrobe', () => {
    expect(findMySharedRoleInWardrobe(undefined, me)).toBeUndefined();
    // With no share for the reader the answer is Myself, although the wardrobe belongs to the
    // friend. The role is read from the shares, not from userId.
    expect(findMySharedRoleInWardrobe(wardrobe({ shares: [] }), me)).toBe(roles.MYSELF);
    expect(findMySharedRoleInWardrobe(wardrobe({ shares: [{ sharedWithUserId: 'x', role: roles.STYLE_GURU }] }), me)).toBe(roles.MYSELF);
    // A deleted share still yields its role here, unlike in maxRoleFromWardrobes, so callers that
    // need a live share have to check that separately.
    expect(findMySharedRoleInWardrobe(wardrobe({ shares: [share(roles.STYLE_GURU, { isDeleted: true })] }), me)).toBe(roles.STYLE_GURU);
  });
});

describe('canAddItemToWardrobe', () => {
  const created = { createdFromUserId: me, shares: [share(roles.STYLE_GURU)] };
  // There are two ways to true: owning a wardrobe that is not deleted, or having created it while
  // still holding a live guru share in it. Each false case breaks just one of those conditions.
  it.each<[string, WardrobeRecord, boolean]>([
    ['her own wardrobe', wardrobe({ userId: me }), true],
    ['her own deleted wardrobe', wardrobe({ userId: me, isDeleted: true, updatedAt: '2024-01-01' }), false],
    ['a wardrobe she created as guru', wardrobe(created), true],
    ['a friend wardrobe she did not create, as guru', wardrobe({ shares: [share(roles.STYLE_GURU)] }), false],
    ['a wardrobe she created, now buddy', wardrobe({ createdFromUserId: me, shares: [share(roles.STYLE_BUDDY)] }), false],
    [
      'a wardrobe she created, now private',
      wardrobe({ ...created, userPermissions: 'Private', statistics: { becamePrivateAt: '2024' } }),
      false,
    ],
    [
      'a wardrobe she created, share deleted',
      wardrobe({ createdFromUserId: me, shares: [share(roles.STYLE_GURU, { isDeleted: true, deletedAt: '2024' })] }),
      false,
    ],
  ])('%s: %p', (_case, candidate, expected) => {
    expect(canAddItemToWardrobe(candidate, me)).toBe(expected);
    // The filter must agree with the single check, so each case also runs as a list of one.
    expect(filterWardrobeWhereItemsAreAddable([candidate], me)).toHaveLength(expected ? 1 : 0);
  });
});
