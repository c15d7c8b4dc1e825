/*
 * Checks which privacy choices an account type gets, when the Show Outfits box appears, and when
 * closing a wardrobe needs a warning. Unknown account types are treated like everyday ones.
 */
import { liveShares, needsClosingWarning, privacyChoices, showsOutfitsBox, storedPermission } from '../sharing/privacyRules';

test.each([
  ['Creator', ['Private', 'Shared', 'Public']],
  ['Brand', ['Private', 'Shared', 'Public']],
  ['User_Consumer', ['Private', 'Shared']],
  [null, ['Private', 'Shared']],
  [undefined, ['Private', 'Shared']],
])('an account of type %s chooses among %j', (userType, values) => {
  expect(privacyChoices(userType).map((choice) => choice.value)).toEqual(values);
});

test.each([
  ['Creator', 'Public', true],
  ['Brand', 'Public', true],
  ['Creator', 'Shared', false],
  ['User_Consumer', 'Public', false],
] as const)('Show Outfits for %s on %s: %s', (userType, selected, shown) => {
  // Both conditions are needed: a creator on Shared and an everyday account on Public each get no
  // box.
  expect(showsOutfitsBox(userType, selected)).toBe(shown);
});

test('deleted shares neither count nor warn; a wardrobe without a permission is private', () => {
  const shares = liveShares([
    { sharedWithUserId: 'a', isDeleted: true },
    null,
    { sharedWithUserId: 'b', isDeleted: false },
    { sharedWithUserId: 'c' },
  ]);
  // The null entry is dropped, and a share without isDeleted counts as live.
  expect(shares.map((share) => share.sharedWithUserId)).toEqual(['b', 'c']);
  // The warning depends on there being someone to shut out, so an empty list closes without
  // asking.
  expect(needsClosingWarning('Private', shares)).toBe(true);
  expect(needsClosingWarning('Private', [])).toBe(false);
  expect(needsClosingWarning('Public', shares)).toBe(false);
  expect(storedPermission({ userPermissions: null })).toBe('Private');
  expect(storedPermission({ userPermissions: 'Public' })).toBe('Public');
});
