/*
 * Checks the rules that decide what a row in the various people lists shows, without rendering a
 * row. The list type picks the branch, and the share, the requests or the activity entry then
 * settles the result within it. The remaining tests cover the helpers around the rows: names,
 * share lookup, role texts, activity sentences and the scroll position after accepting an
 * invitation.
 */
import { listType, roles } from '../../data';
import {
  activitySentence,
  fullName,
  rightHandSide,
  roleKey,
  scrollIndexAfterAccept,
  scrollOffsetOf,
  shareOf,
  type RowInput,
} from '../people/peopleRules';

const me = 'me';
/**
 * The common base of the rows; cases spread it and add just the requests or activity fields they
 * are about.
 */
const person = { _id: 'p1', screenName: 'bea' };

describe('the right-hand side of a people row', () => {
  // The tuple type ties each expected value to the function's return type, so a misspelled kind
  // fails type checking. The cases are grouped by list type, and within a group they differ by one
  // fact, such as a missing share against a deleted one.
  test.each<[string, RowInput, ReturnType<typeof rightHandSide>]>([
    [
      'share list, connected Guru',
      { listType: listType.SHARE_LIST, user: person, share: { isConnected: true, role: roles.STYLE_GURU } },
      { kind: 'shareStatus', connected: true, role: roles.STYLE_GURU },
    ],
    [
      'share list, invited without a role',
      { listType: listType.SHARE_LIST, user: person, share: { isConnected: false } },
      { kind: 'shareStatus', connected: false, role: roles.STYLE_BUDDY },
    ],
    [
      'share list, no share',
      { listType: listType.SHARE_LIST, user: person },
      { kind: 'shareStatus', connected: false, role: roles.STYLE_BUDDY },
    ],
    [
      'request list, not asked yet',
      { listType: listType.REQUEST_LIST, user: { ...person, requests: [{ fromUserId: 'other' }] }, myUserId: me },
      { kind: 'requestButton' },
    ],
    [
      'request list, asked by me',
      { listType: listType.REQUEST_LIST, user: { ...person, requests: [{ fromUserId: 'other' }, { fromUserId: me }] }, myUserId: me },
      { kind: 'requestSent' },
    ],
    [
      'request list, no requests',
      { listType: listType.REQUEST_LIST, user: { ...person, requests: null }, myUserId: me },
      { kind: 'requestButton' },
    ],
    ['read-only request list', { listType: listType.REQUEST_LIST_READ_ONLY, user: person }, { kind: 'requestSentReadOnly' }],
    ['invite list, no share', { listType: listType.INVITE_LIST, user: person }, { kind: 'shareButton' }],
    ['invite list, deleted share', { listType: listType.INVITE_LIST, user: person, share: { isDeleted: true } }, { kind: 'shareButton' }],
    ['invite list, live share', { listType: listType.INVITE_LIST, user: person, share: { isDeleted: false } }, { kind: 'invited' }],
    [
      'connect list, not connected',
      { listType: listType.CONNECT_LIST, user: person, wardrobe: { _id: 'w', name: 'Work' }, share: { isConnected: false } },
      { kind: 'connection', wardrobeName: 'Work', status: 'accept' },
    ],
    [
      'connect list, connected',
      { listType: listType.CONNECT_LIST, user: person, wardrobe: { _id: 'w', name: 'Work' }, share: { isConnected: true } },
      { kind: 'connection', wardrobeName: 'Work', status: 'connected' },
    ],
    [
      'connect list, no share',
      { listType: listType.CONNECT_LIST, user: person, wardrobe: { _id: 'w', name: 'Work' } },
      { kind: 'connection', wardrobeName: 'Work', status: 'placeholder' },
    ],
    [
      'activity, request not visited',
      { listType: listType.ACTIVITY_LIST, user: { ...person, flatListCustomRenderingType: 'REQUEST', isVisited: false } },
      { kind: 'grantIgnore' },
    ],
    [
      'activity, request visited',
      { listType: listType.ACTIVITY_LIST, user: { ...person, flatListCustomRenderingType: 'REQUEST', isVisited: true } },
      { kind: 'granted' },
    ],
    [
      'activity, this week',
      { listType: listType.ACTIVITY_LIST, user: { ...person, flatListCustomRenderingType: 'WEEK_ACTIVITY' } },
      { kind: 'activitySentence' },
    ],
    [
      'activity, this month',
      { listType: listType.ACTIVITY_LIST, user: { ...person, flatListCustomRenderingType: 'MONTH_ACTIVITY' } },
      { kind: 'activitySentence' },
    ],
    [
      'activity, title entry',
      { listType: listType.ACTIVITY_LIST, user: { ...person, flatListCustomRenderingType: 'TITLE' } },
      { kind: 'none' },
    ],
  ])('%s', (_name, input, expected) => {
    // A missing share means different things by list: the share list shows an unconnected Style
    // Buddy, the invite list offers the share button, and the connect list shows a placeholder. A
    // deleted share in the invite list counts as no share, so the person can be invited again.
    expect(rightHandSide(input)).toEqual(expected);
  });
});

test.each([
  [{ firstName: 'Bea', lastName: 'Buddy' }, 'Bea Buddy'],
  [{ firstName: 'Bea', lastName: null }, 'Bea'],
  [{ firstName: '', lastName: 'Buddy' }, 'Buddy'],
  [{}, ''],
])('full name of %j', (names, expected) => {
  // Missing parts leave no stray space: a last name of null gives "Bea", and an empty first name
  // gives "Buddy".
  expect(fullName(names)).toBe(expected);
});

test('a person takes the first share that is hers', () => {
  const shares = [
    { sharedWithUserId: 'a', role: 'x' },
    null,
    { sharedWithUserId: 'b', role: 'first' },
    { sharedWithUserId: 'b', role: 'second' },
  ];
  // With two shares for b the earlier one decides, so the order of the list matters. The null
  // entry before it must be skipped without an error.
  expect(shareOf(shares, 'b')?.role).toBe('first');
  // No match and no list both give undefined, which lets callers treat the two alike.
  expect(shareOf(shares, 'c')).toBeUndefined();
  expect(shareOf(null, 'b')).toBeUndefined();
});

test.each([
  [roles.STYLE_GURU, 'wardrobe_settings.style_guru'],
  [roles.STYLE_BUDDY, 'wardrobe_settings.style_buddy'],
  [null, 'wardrobe_settings.style_buddy'],
])('role %s reads as %s', (role, key) => {
  // Without a role the text is that of Style Buddy, the same default the share list uses.
  expect(roleKey(role)).toBe(key);
});

test('an activity sentence takes its key from the type and the invite flag, and translates the role', () => {
  // Wraps the key in angle brackets, so the expected values show whether a text went through
  // translation or was passed on raw.
  const translate = (key: string) => `<${key}>`;
  // ROLE_CHANGE becomes the lower-case key activity.role_change. The role is replaced by its
  // translated text, while the screen name and count pass through unchanged. The values are
  // matched loosely, so further entries in them are allowed.
  expect(
    activitySentence(
      {
        _id: '1',
        flatListCustomRenderingType: 'WEEK_ACTIVITY',
        activityType: 'ROLE_CHANGE',
        role: 'Style_Guru',
        screenName: 'bea',
        count: 1,
      },
      translate,
    ),
  ).toEqual({
    key: 'activity.role_change',
    values: expect.objectContaining({ role: '<wardrobe_settings.style_guru>', screenName: 'bea', count: 1 }),
  });
  // The invite flag adds a suffix to the same base key, which selects a different sentence for the
  // same activity type.
  expect(
    activitySentence(
      { _id: '1', flatListCustomRenderingType: 'WEEK_ACTIVITY', activityType: 'ROLE_CHANGE', automaticallyAssignedFromInvite: true },
      translate,
    ).key,
  ).toBe('activity.role_change_automatically_assigned_from_invite');
});

test.each([
  [0, 0],
  [1, 0],
  [3, 2],
])('accepting at position %i keeps index %i, scrolled to 60 a row', (position, index) => {
  // Keeps the row before the accepted one in view: position 3 gives index 2. Position 0 has no row
  // before it, so the index stops at 0 and doesn't turn negative.
  expect(scrollIndexAfterAccept(position)).toBe(index);
  // With 60 a row, index 2 scrolls to 120. The factor has to follow the real row height, or the
  // list would stop between rows.
  expect(scrollOffsetOf(index)).toBe(index * 60);
});
