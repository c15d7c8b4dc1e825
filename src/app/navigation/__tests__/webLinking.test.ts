import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { webLinking } from '../webLinking';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The names and parameters from the root to the deepest route of a state. */
function chain(state: AnyState): [string, object | undefined][] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [[route.name, route.params], ...chain(route.state as AnyState)];
}

const options = webLinking.config as Parameters<typeof getStateFromPath>[1];

test.each([
  ['/wardrobe/w1', ['MyTabs', 'StackWardrobes', 'Wardrobe'], { wardrobeId: 'w1' }],
  ['/wardrobe/w1/settings?wardrobeName=Summer', ['MyTabs', 'StackWardrobes', 'WardrobeSettings'], { wardrobeId: 'w1', wardrobeName: 'Summer' }],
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

test('an address carries only the parameters that fit in it', () => {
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
                  { name: 'Wardrobe', params: { wardrobeId: 'w1', isPublic: false, filtersAndSortState: { sort: 'x' }, connectedUser: { _id: 'u2' } } },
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
  expect(webLinking.getPathFromState?.(state, options)).toBe('/wardrobe/w1?isPublic=false');
});
