/*
 * Checks the rules that decide which owner Discover shows, which tiles stand in her list and where
 * later screens return. Small literal records stand in for server data, so nothing is rendered or
 * fetched. The cases follow the data from owner ids, through the chosen owner, to her entries.
 */
import { chooseOwner, discoverEntries, discoverReturnPoint, discoverRole, publicOwnerIds } from '../discoverRules';

const wardrobe = (id: string, userId: string) => ({ _id: id, userId, name: id });
const clara = { _id: 'clara', firstName: 'Clara', lastName: 'Creator', screenName: 'clara', photo: 'https://x/c.png' };

// The null entry is skipped, and clara's second wardrobe neither adds her again nor moves her
// behind brand.
test('owners are the distinct owners of public wardrobes in order of first appearance', () => {
  expect(publicOwnerIds([wardrobe('a', 'clara'), null, wardrobe('b', 'brand'), wardrobe('c', 'clara')])).toEqual(['clara', 'brand']);
});

// An id that is not among the owners, such as 'gone', falls back to the first owner, and pickFirst
// overrides even a valid selection.
test.each([
  ['keeps the selected owner', 'brand', false, 'brand'],
  ['takes the first when the selected one owns none', 'gone', false, 'clara'],
  ['takes the first when asked', 'brand', true, 'clara'],
  ['takes the first without a selection', undefined, false, 'clara'],
])('%s', (_, selected, pickFirst, expected) => {
  expect(chooseOwner([{ _id: 'clara' }, { _id: 'brand' }], selected, pickFirst)).toBe(expected);
});

test('no owners, no selection', () => {
  expect(chooseOwner([], 'clara')).toBeUndefined();
});

test.each([
  ['two wardrobes: the profile tile second', ['a', 'b'], ['a', 'profileTile', 'b']],
  ['one wardrobe: the tile after it', ['a'], ['a', 'profileTile']],
  ['three wardrobes', ['a', 'b', 'c'], ['a', 'profileTile', 'b', 'c']],
])('%s', (_, ids, expected) => {
  // The extra wardrobe of brand must drop out, which shows that entries are filtered by owner.
  const entries = discoverEntries({
    wardrobes: [...ids.map((id) => wardrobe(id, 'clara')), wardrobe('x', 'brand')],
    owner: clara,
    tileWidth: 160,
  });
  expect(entries.map((entry) => entry._id)).toEqual(expected);
  expect(entries.every((entry) => entry.isPublic)).toBe(true);
  // The tile is at index 1 in each case, and its height equals the tileWidth of 160, so it is
  // square.
  expect(entries[1]).toEqual(
    expect.objectContaining({
      height: 160,
      coverImageUrl: 'https://x/c.png',
      user: expect.objectContaining({ name: 'Clara Creator', screeName: '@clara' }),
    }),
  );
});

test('no public wardrobes or no selected owner give an empty list', () => {
  expect(discoverEntries({ wardrobes: [], owner: clara, tileWidth: 0 })).toEqual([]);
  expect(discoverEntries({ wardrobes: [wardrobe('a', 'clara')], owner: undefined, tileWidth: 0 })).toEqual([]);
});

test('the role is "Myself" on the user\'s own public wardrobes, else her highest role there', () => {
  // Equal ids settle the role before the wardrobes are looked at.
  expect(discoverRole('me', 'me', [wardrobe('a', 'me')])).toBe('Myself');
  expect(discoverRole('clara', 'me', [wardrobe('a', 'clara')])).toBe('Style_Buddy');
});

test('the return point reopens the wardrobe of that owner', () => {
  expect(discoverReturnPoint('w1', 'clara')).toEqual({ name: 'Discover', params: { renderWardrobeId: 'w1', activeBadgeUserId: 'clara' } });
});
