/*
 * Checks the state of a row on the grant screen, and whether a wardrobe must be opened before
 * access can be given. A tick needs both an open wardrobe and a live share of hers.
 */
import { grantRowState, needsSharingFirst } from '../sharing/grantRules';

const her = 'her';

test.each([
  [
    'shared, her live share as Guru',
    { userPermissions: 'Shared', shares: [{ sharedWithUserId: her, role: 'Style_Guru', isDeleted: false }] },
    { ticked: true, role: 'Style_Guru' },
  ],
  [
    'public, her live share without a role',
    { userPermissions: 'Public', shares: [{ sharedWithUserId: her }] },
    { ticked: true, role: 'Style_Buddy' },
  ],
  [
    'private, an old live share of hers',
    { userPermissions: 'Private', shares: [{ sharedWithUserId: her, role: 'Style_Guru' }] },
    { ticked: false, role: 'Style_Buddy' },
  ],
  [
    'shared, her share deleted',
    { userPermissions: 'Shared', shares: [{ sharedWithUserId: her, role: 'Style_Guru', isDeleted: true }] },
    { ticked: false, role: 'Style_Buddy' },
  ],
  [
    'shared, only others’ shares',
    { userPermissions: 'Shared', shares: [{ sharedWithUserId: 'other', role: 'Style_Guru' }] },
    { ticked: false, role: 'Style_Buddy' },
  ],
  ['no permission, no shares', { userPermissions: null, shares: null }, { ticked: false, role: 'Style_Buddy' }],
])('%s', (_name, wardrobe, state) => {
  // An unticked row falls back to Style_Buddy even if an old share says Style_Guru, so a former
  // role isn't offered again unnoticed.
  expect(grantRowState(wardrobe, her)).toEqual(state);
});

test.each([
  ['Private', true],
  [null, true],
  ['Shared', false],
  ['Public', false],
])('a %s wardrobe is made shared first: %s', (userPermissions, expected) => {
  // A missing permission is treated like Private, so null also needs sharing first.
  expect(needsSharingFirst({ userPermissions })).toBe(expected);
});
