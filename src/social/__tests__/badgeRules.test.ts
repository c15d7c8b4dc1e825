/*
 * Checks how pending invitations turn into the badge on the home screen. Wardrobes whose share for
 * the user isn't connected are pending, those changed since the last visit are counted, and the
 * count picks no badge, a dot or a number.
 */
import { newPendingCount, ownersOf, pendingBadge, pendingConnectionsOf } from '../home/badgeRules';

const me = 'me';
/**
 * One wardrobe with the user's share still unconnected; the date of the share decides whether it
 * counts as new.
 */
const pending = (id: string, updatedAt: string) => ({
  _id: id,
  userId: 'bea',
  shares: [{ sharedWithUserId: me, isConnected: false, updatedAt }],
});
const visit = '2026-12-20T10:00:00.000Z';

test.each([
  ['no visit held: all count', [pending('a', '2026-12-01T00:00:00Z'), pending('b', '2026-12-02T00:00:00Z')], null, 2],
  [
    'only shares changed after the visit count',
    [pending('a', '2026-12-19T00:00:00Z'), pending('b', '2026-12-21T00:00:00Z'), pending('c', '2026-12-22T00:00:00Z')],
    visit,
    2,
  ],
  ['a share changed at the visit itself does not count', [pending('a', visit)], visit, 0],
  ['nothing pending', [], visit, 0],
])('%s', (_name, wardrobes, visitDate, count) => {
  // The comparison is strict: with a visit on 20 December, shares of the 21st and 22nd count and
  // that of the 19th doesn't, giving 2.
  expect(newPendingCount(wardrobes, visitDate, me)).toBe(count);
});

test.each([
  [0, { kind: 'none' }],
  [1, { kind: 'dot' }],
  [3, { kind: 'number', text: '3' }],
])('a count of %i draws %j', (count, badge) => {
  expect(pendingBadge(count)).toEqual(badge);
});

test('pending connections are the wardrobes with my share not connected; owners are listed once in first-seen order', () => {
  const wardrobes = [
    { _id: 'a', userId: 'bea', shares: [{ sharedWithUserId: me, isConnected: true }] },
    { _id: 'b', userId: 'gus', shares: [{ sharedWithUserId: me, isConnected: false }] },
    { _id: 'c', userId: 'bea', shares: [{ sharedWithUserId: 'other', isConnected: false }] },
    { _id: 'd', userId: 'gus', shares: [{ sharedWithUserId: me }] },
  ];
  // Wardrobe c is left out because its open share is someone else's, while d counts because a
  // missing isConnected means not connected.
  expect(pendingConnectionsOf(wardrobes, me).map((w) => w._id)).toEqual(['b', 'd']);
  expect(ownersOf(wardrobes)).toEqual(['bea', 'gus']);
});
