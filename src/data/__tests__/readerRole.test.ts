/*
 * Checks which role the reader has towards another person's data and inside one particular
 * wardrobe. Ownership gives Myself, a public read of someone else's data gives Public_Visitor, and
 * otherwise the shares decide. While the owner or the wardrobe has not been read yet, the role
 * stays undefined.
 */
import { readerRoleInWardrobe, readerRoleOver } from '../permissionRules';
import type { WardrobeRecord } from '../types';

const me = 'me';
const friend = 'friend';
const wardrobe = (userId: string, shares: { sharedWithUserId: string; role: string }[] = [], extra: Partial<WardrobeRecord> = {}) =>
  ({ _id: `w-${userId}-${shares.length}`, userId, userPermissions: 'Shared', shares, ...extra }) as unknown as WardrobeRecord;

test.each([
  ['her own outfit', 'Myself', { ownerId: me, wardrobes: [] }],
  [
    'a friend who made her Style Guru',
    'Style_Guru',
    { ownerId: friend, wardrobes: [wardrobe(friend, [{ sharedWithUserId: me, role: 'Style_Guru' }])] },
  ],
  [
    'a friend who made her Style Buddy',
    'Style_Buddy',
    { ownerId: friend, wardrobes: [wardrobe(friend, [{ sharedWithUserId: me, role: 'Style_Buddy' }])] },
  ],
  [
    "a friend, with a Guru share of someone else's wardrobe",
    'Style_Buddy',
    { ownerId: friend, wardrobes: [wardrobe('other', [{ sharedWithUserId: me, role: 'Style_Guru' }])] },
  ],
  ['another in a public read', 'Public_Visitor', { ownerId: friend, isPublic: true, wardrobes: [] }],
  ['an owner not read yet', undefined, { ownerId: undefined, wardrobes: [] }],
])('the reader of %s is %p', (_label, role, input) => {
  // A guru share counts solely in wardrobes of the owner in question: one from 'other' leaves the
  // reader a Style_Buddy towards the friend.
  expect(readerRoleOver({ myUserId: me, ...input })).toBe(role);
});

test.each([
  ['her own wardrobe', 'Myself', wardrobe(me), false],
  ['a wardrobe shared with her as Style Guru', 'Style_Guru', wardrobe(friend, [{ sharedWithUserId: me, role: 'Style_Guru' }]), false],
  ['a wardrobe not shared with her', undefined, wardrobe(friend, [{ sharedWithUserId: 'someone', role: 'Style_Guru' }]), false],
  ['a public wardrobe of another', 'Public_Visitor', wardrobe(friend), true],
  ['no wardrobe read yet', undefined, undefined, false],
])('in %s the reader is %p', (_label, role, record, isPublic) => {
  // Without a share for the reader the role is undefined here, whereas findMySharedRoleInWardrobe
  // answers Myself.
  expect(readerRoleInWardrobe(record, me, isPublic)).toBe(role);
});
