/*
 * Checks the pure rules behind the wardrobes home: who appears in the row, which badge stays
 * active after a load, the user's role towards the shown person, and which tab is visible. Plain
 * objects stand in for loaded data, so no rendering or back end is involved.
 */
import { activeBadgeAfterLoad, homeTabOf, peopleOfRow, roleTowards, shownTab } from '../home/homeRules';

const me = 'me';
/**
 * The extra fields land on the share, not on the wardrobe. The id comes from the owner, so two
 * wardrobes of one owner share an id here.
 */
const connectedFrom = (owner: string, extra: object = {}) => ({
  _id: `${owner}-w`,
  userId: owner,
  userPermissions: 'Shared',
  shares: [{ sharedWithUserId: me, isConnected: true, role: 'Style_Buddy', ...extra }],
});

test('the row keeps the user and every owner of a kept wardrobe, in the given order', () => {
  const users = [{ _id: me, preferences: { hiddenWardrobeIds: [] } }, { _id: 'bea' }, { _id: 'gus' }, { _id: 'eve' }];
  const wardrobes = [
    connectedFrom('bea'),
    connectedFrom('gus', { isDeleted: true, deletedAt: '2026-12-01T00:00:00Z' }),
    connectedFrom('eve'),
  ];
  // Gus drops out because his share is deleted, while the user stays without owning any wardrobe
  // in the list.
  expect(peopleOfRow(users, wardrobes, me).map((user) => user._id)).toEqual([me, 'bea', 'eve']);
});

test('a friend whose only wardrobe became private and was hidden leaves the row', () => {
  // Private alone isn't the case tested: the wardrobe's id is also in the user's hidden list.
  const hidden = { ...connectedFrom('bea'), userPermissions: 'Private', statistics: { becamePrivateAt: '2026-12-01T00:00:00Z' } };
  const users = [{ _id: me, preferences: { hiddenWardrobeIds: [hidden._id] } }, { _id: 'bea' }];
  expect(peopleOfRow(users, [hidden], me).map((user) => user._id)).toEqual([me]);
});

test.each([
  ['kept when still in the row', 'bea', false, 'bea'],
  ['the user when asked to', 'bea', true, me],
  ['the user when the shown person left the row', 'gus', false, me],
])('active badge after a load: %s', (_name, shown, force, expected) => {
  expect(activeBadgeAfterLoad(shown, [{ _id: me }, { _id: 'bea' }], me, force)).toBe(expected);
});

test('roles towards the shown person', () => {
  expect(roleTowards(true, [], me)).toBe('Myself');
  expect(roleTowards(false, [connectedFrom('bea')], me)).toBe('Style_Buddy');
  // The higher role wins across several wardrobes of one person.
  expect(roleTowards(false, [connectedFrom('bea'), connectedFrom('bea', { role: 'Style_Guru' })], me)).toBe('Style_Guru');
});

test.each([
  [2, true, 2],
  [2, false, 0],
  [1, false, 1],
  [0, true, 0],
])('tab %i with myself=%s shows %i', (selected, myself, shown) => {
  // Only Looks depends on who is shown: 2 becomes 0 for a friend, while 1 stays 1.
  expect(shownTab(selected, myself)).toBe(shown);
});

test.each([
  [0, 0],
  [1, 1],
  [2, 2],
  [3, undefined],
  [-1, undefined],
  [1.5, undefined],
  [Number.NaN, undefined],
  ['1', undefined],
  [null, undefined],
  [undefined, undefined],
])('a route tab index of %p reads as %p', (value, tab) => {
  // Route parameters can hold anything, so fractions, NaN and numeric strings read as undefined
  // and aren't rounded or converted.
  expect(homeTabOf(value)).toBe(tab);
});
