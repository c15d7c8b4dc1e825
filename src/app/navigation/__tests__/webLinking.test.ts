/*
 * Checks the route table in webLinking.config and the addresses webLinking writes. Reading uses
 * the library's own getStateFromPath, not webLinking's, so these tests see only what the config
 * itself parses. The last two tests build a state by hand and pass it to
 * webLinking.getPathFromState; one of them reads the address back to compare the values.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { webLinking } from '../webLinking';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names and parameters from the root to the deepest route of a state. */
function chain(state: AnyState): [string, object | undefined][] {
  // Falls back to the last route when a state read from an address has no index; an empty list
  // yields no route and ends the recursion.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [[route.name, route.params], ...chain(route.state as AnyState)];
}

const options = webLinking.config as Parameters<typeof getStateFromPath>[1];

// The id in '/wardrobe/w1' comes from a path segment, wardrobeName from the query. An address with
// neither must leave the parameters undefined, not an empty object. The item screen exists under
// two tabs, and the first segment decides which.
test.each([
  ['/wardrobe/w1', ['MyTabs', 'StackWardrobes', 'Wardrobe'], { wardrobeId: 'w1' }],
  [
    '/wardrobe/w1/settings?wardrobeName=Summer',
    ['MyTabs', 'StackWardrobes', 'WardrobeSettings'],
    { wardrobeId: 'w1', wardrobeName: 'Summer' },
  ],
  ['/discover/item', ['MyTabs', 'StackDiscover', 'EditItem'], undefined],
  ['/wardrobes/item', ['MyTabs', 'StackWardrobes', 'EditItem'], undefined],
  ['/profile/edit', ['MyTabs', 'StackProfile', 'EditProfile'], undefined],
  ['/import/hm', ['H&M'], undefined],
  ['/login', ['Login'], undefined],
])('%s opens %j', (path, names, params) => {
  const routes = chain(getStateFromPath(path, options));
  expect(routes.map(([name]) => name)).toEqual(names);
  expect(routes[routes.length - 1][1]).toEqual(params);
});

// After a reload the parameters come back from the address as texts; the
// screens are handed the numbers and flags they were navigated with.
test.each([
  ['/?tabIndex=1&outfitsSubTabIndex=1', 'Wardrobes', { tabIndex: 1, outfitsSubTabIndex: 1 }],
  [
    '/?tabIndex=0&showCreatedOutfit=true&activeBadgeUserId=u2',
    'Wardrobes',
    { tabIndex: 0, showCreatedOutfit: true, activeBadgeUserId: 'u2' },
  ],
  ['/discover?tabIndex=2', 'Discover', { tabIndex: 2 }],
  ['/wardrobe/w1?isPublic=false', 'Wardrobe', { wardrobeId: 'w1', isPublic: false }],
  ['/wardrobe/w1?isPublic=true', 'Wardrobe', { wardrobeId: 'w1', isPublic: true }],
  [
    '/wardrobe/w1/privacy?cachedData=true&wardrobeName=Summer',
    'WardrobePrivacyAndSecurity',
    { wardrobeId: 'w1', cachedData: true, wardrobeName: 'Summer' },
  ],
  [
    '/discover/item?initialIndex=3&shouldRefresh=false&goToViewOnSite=true',
    'EditItem',
    { initialIndex: 3, shouldRefresh: false, goToViewOnSite: true },
  ],
  ['/wardrobes/item?initialIndex=0', 'EditItem', { initialIndex: 0 }],
  ['/wardrobes/outfit?isPublic=true&shouldRefreshOnGoBack=false', 'OutfitDetails', { isPublic: true, shouldRefreshOnGoBack: false }],
  ['/discover/collage?outfitId=o1&isPublic=false', 'outfitCollageDetails', { outfitId: 'o1', isPublic: false }],
  ['/wardrobes/statistics?wardrobeId=w1&isPublic=true', 'Statistics', { wardrobeId: 'w1', isPublic: true }],
  ['/import?createdByMyselfAsGuru=true', 'StoreList', { createdByMyselfAsGuru: true }],
  ['/import/zara?createdByMyselfAsGuru=false', 'Zara', { createdByMyselfAsGuru: false }],
  ['/new-items?isFromDevice=true', 'ImportOrder', { isFromDevice: true }],
])('%s hands %s numbers and flags', (path, name, params) => {
  const routes = chain(getStateFromPath(path, options));
  const [lastName, lastParams] = routes[routes.length - 1];
  expect(lastName).toBe(name);
  // Strict equality also refuses extra keys that hold undefined, so a flag missing from the
  // address must not appear at all.
  expect(lastParams).toStrictEqual(params);
});

// An edited address must not hand a tab view "1.5", "-1", NaN or a text.
test.each([
  ['/?tabIndex=abc', 'tabIndex'],
  ['/?tabIndex=1.5', 'tabIndex'],
  ['/?tabIndex=-1', 'tabIndex'],
  ['/?tabIndex=', 'tabIndex'],
  ['/?tabIndex=1e3', 'tabIndex'],
  ['/?outfitsSubTabIndex=%201', 'outfitsSubTabIndex'],
  ['/wardrobe/w1?isPublic=yes', 'isPublic'],
  ['/wardrobe/w1?isPublic=', 'isPublic'],
])('%s drops %s', (path, name) => {
  const routes = chain(getStateFromPath(path, options));
  const params = routes[routes.length - 1][1] as Record<string, unknown>;
  // Plain Number() would not be enough: it turns '' into 0, ' 1' into 1 and '1e3' into 1000, yet
  // these cases must all give undefined. Flags likewise accept neither 'yes' nor an empty text.
  expect(params[name]).toBeUndefined();
});

test('numbers and flags written into an address are read back as they were', () => {
  // No level has an index here; with a single route in each, there is only one path to follow.
  const state = {
    routes: [
      {
        name: 'MyTabs',
        state: {
          routes: [
            {
              name: 'StackWardrobes',
              state: { routes: [{ name: 'Wardrobes', params: { tabIndex: 1, outfitsSubTabIndex: 0, showCreatedOutfit: true } }] },
            },
          ],
        },
      },
    ],
  } as unknown as NavigationState;
  // If there were no writer, the empty path could not yield the expected parameters, so the
  // comparison below would fail.
  const path = webLinking.getPathFromState?.(state, options) ?? '';
  const routes = chain(getStateFromPath(path, options));
  // The 0 matters: a writer that skipped falsy values would lose outfitsSubTabIndex.
  expect(routes[routes.length - 1]).toEqual(['Wardrobes', { tabIndex: 1, outfitsSubTabIndex: 0, showCreatedOutfit: true }]);
});

test('an address carries the texts, numbers and flags, and a record by its id', () => {
  const state = {
    routes: [
      {
        name: 'MyTabs',
        state: {
          routes: [
            {
              name: 'StackWardrobes',
              state: {
                routes: [
                  { name: 'Wardrobes' },
                  {
                    name: 'Wardrobe',
                    params: {
                      wardrobeId: 'w1',
                      isPublic: false,
                      filtersAndSortState: { sort: 'x' },
                      connectedUser: { _id: 'u2', firstName: 'Ana' },
                      navFrom: { name: 'x' },
                    },
                  },
                ],
                index: 1,
              },
            },
          ],
          index: 0,
        },
      },
    ],
    index: 0,
  } as unknown as NavigationState;
  // wardrobeId fills the path segment and so is not repeated in the query. false is written out,
  // and connectedUser shrinks to connectedUserId=u2. The filter object, which has no filter lists,
  // and navFrom leave no trace.
  expect(webLinking.getPathFromState?.(state, options)).toBe('/wardrobe/w1?isPublic=false&connectedUserId=u2');
});
