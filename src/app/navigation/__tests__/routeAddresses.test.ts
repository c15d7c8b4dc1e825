/*
 * Checks the round trip between navigation states and browser addresses that webLinking provides.
 * A table pairs the parameters a route is navigated with and those expected back; loops push
 * further rows into it while the module loads, so they must run before test.each reads it. For a
 * row, stateOf builds the state, getPathFromState writes its address, getStateFromPath reads that
 * again, and chain flattens the result into names and parameters. Later tests start from typed
 * addresses and look at the screens under the target and at the parameters that are dropped.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { webLinking } from '../webLinking';

/**
 * Includes undefined so that chain can be called on the nested state of a route that has none.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;
type Params = Record<string, unknown> | undefined;

/**
 * Both the reader and its options are optional in the library's types, hence the two NonNullable
 * steps. The same options go to the writer and the reader, so both work from one route table.
 */
const options = webLinking.config as NonNullable<Parameters<NonNullable<typeof webLinking.getStateFromPath>>[1]>;

/** The names and parameters from the root to the deepest active route of a state. */
function chain(state: AnyState): [string, Params][] {
  // A state read from an address may lack an index; the last route then counts as active. With
  // routes [Wardrobes, Wardrobe] and no index, 2 - 1 picks Wardrobe. An empty list gives index -1,
  // so no route, which ends the recursion.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [[route.name, route.params as Params], ...chain(route.state as AnyState)];
}

/** A state that shows the route inside its stack (over the stack's first screen) as the app builds it. */
function stateOf(stack: string | null, first: string | null, name: string, params: Params): NavigationState {
  // The tested route carries no nested state, so chain ends at it and its entry is the last one.
  const route = { name, params };
  // Without a stack the route sits directly in the root, beside MyTabs rather than inside it, as
  // the sign-in and retailer screens do.
  if (!stack) return { index: 0, routes: [route] } as unknown as NavigationState;
  // Index 1 makes the tested route active above the first screen. When the route is itself the
  // first screen, or first is null, it stands alone at index 0, so no screen is stacked on a copy
  // of itself.
  const inner = first && first !== name ? { index: 1, routes: [{ name: first }, route] } : { index: 0, routes: [route] };
  return {
    index: 0,
    routes: [{ name: 'MyTabs', state: { index: 0, routes: [{ name: stack, state: inner }] } }],
  } as unknown as NavigationState;
}

/**
 * Holds more than an address keeps: image and quantity fields, and an empty colour list. Comparing
 * it with filtersBack shows what is lost on the way.
 */
const filters = {
  selectedCategoriesFilters: [{ _id: 'cat-tops', name: 'Tops', image: 'x', quantity: 3 }],
  selectedBrandsFilters: [{ _id: 'acme', name: 'Acme', quantity: 2 }],
  selectedColorsFilters: [],
  selectedPatternsFilters: [{ _id: 'striped', name: 'Striped' }],
  selectedTypesFilters: [{ _id: 'Shirts', name: 'Shirts' }],
  selectedSortOption: 'Brand',
};
/**
 * Entries come back with _id and name only, and the empty colour list is absent rather than an
 * empty array.
 */
const filtersBack = {
  selectedCategoriesFilters: [{ _id: 'cat-tops', name: 'Tops' }],
  selectedBrandsFilters: [{ _id: 'acme', name: 'Acme' }],
  selectedPatternsFilters: [{ _id: 'striped', name: 'Striped' }],
  selectedTypesFilters: [{ _id: 'Shirts', name: 'Shirts' }],
  selectedSortOption: 'Brand',
};
/**
 * Only the id survives an address, so rows that pass this record expect { _id: 'u2' } back,
 * without the names.
 */
const friend = { _id: 'u2', firstName: 'Ana', screenName: 'ana' };
/**
 * Rows pass this in, but none expects it back: where the person came from is not part of an
 * address.
 */
const navFrom = { name: 'Wardrobe', params: { wardrobeId: 'w1' } };
const W = 'StackWardrobes';
const D = 'StackDiscover';

// route, stack, stack's first screen, parameters navigated with, parameters read back from the address
const table: [string, string | null, string | null, Params, Params][] = [
  ['LandingScreen', null, null, undefined, undefined],
  ['Login', null, null, { email: 'a@b.c' }, { email: 'a@b.c' }],
  ['SignUp', null, null, undefined, undefined],
  ['ValidateEmail', null, null, undefined, undefined],
  ['CompleteProfile', null, null, undefined, undefined],
  ['PickScreenName', null, null, undefined, undefined],
  ['CompleteSignUp', null, null, undefined, undefined],
  ['ForgotPassword', null, null, undefined, undefined],
  ['EnterCode', null, null, undefined, undefined],
  ['NewPassword', null, null, undefined, undefined],
  ['OnBoarding', null, null, undefined, undefined],
  ['PushNotificationPrompt', null, null, undefined, undefined],
  ['Home', 'StackHome', null, undefined, undefined],
  ['Discover', D, null, { tabIndex: 1, activeBadgeUserId: 'u3' }, { tabIndex: 1, activeBadgeUserId: 'u3' }],
  ['PublicProfile', D, 'Discover', { user: { _id: 'u3', name: 'Creator' } }, { user: { _id: 'u3' } }],
  // An outside page is never named by an address: the creator is, whose profile gives the page again.
  ['BookConsultation', D, 'Discover', { url: 'https://book.example/u3', userId: 'u3' }, { userId: 'u3' }],
  ['Wardrobes', W, null, { tabIndex: 1, outfitsSubTabIndex: 1 }, { tabIndex: 1, outfitsSubTabIndex: 1 }],
  // The person whose badge the home shows comes back as the one to show.
  ['Wardrobes', W, null, { tabIndex: 0, shownBadgeUserId: 'u2' }, { tabIndex: 0, activeBadgeUserId: 'u2' }],
  ['Wardrobes', W, null, { tabIndex: 0, activeBadgeUserId: 'u2', shownBadgeUserId: undefined }, { tabIndex: 0 }],
  [
    'Wardrobe',
    W,
    'Wardrobes',
    { wardrobeId: 'w1', connectedUser: friend, role: 'Myself', isPublic: false, filtersAndSortState: filters },
    { wardrobeId: 'w1', connectedUserId: undefined, connectedUser: { _id: 'u2' }, isPublic: false, filtersAndSortState: filtersBack },
  ],
  [
    'WardrobeSettings',
    W,
    'Wardrobes',
    { wardrobeId: 'w1', wardrobeName: 'Summer', role: 'Style_Guru', connectedUserId: 'u2' },
    { wardrobeId: 'w1', wardrobeName: 'Summer', connectedUserId: 'u2' },
  ],
  [
    'WardrobePrivacyAndSecurity',
    W,
    'Wardrobes',
    { wardrobeId: 'w1', wardrobeName: 'Summer' },
    { wardrobeId: 'w1', wardrobeName: 'Summer' },
  ],
  ['FindFriends', W, 'Wardrobes', { wardrobeId: 'w1' }, { wardrobeId: 'w1' }],
  ['ConnectionScreen', W, 'Wardrobes', undefined, undefined],
  ['StoreList', W, 'Wardrobes', { wardrobeId: 'w1', createdForUser: friend }, { wardrobeId: 'w1', createdForUser: { _id: 'u2' } }],
  [
    'ImportOrder',
    W,
    'Wardrobes',
    { data: [{ image: 'file://a.png' }], wardrobeId: 'w1', isFromDevice: true, createdForUser: friend },
    { wardrobeId: 'w1', isFromDevice: true, createdForUser: { _id: 'u2' } },
  ],
  ['CreateOutfit', W, 'Wardrobes', { firstItemId: 'i1', createdFor: 'u2', navFrom }, { firstItemId: 'i1', createdFor: 'u2' }],
  ['EditOutfit', W, 'Wardrobes', { data: { outfitId: 'o1', name: 'x' }, navFrom }, { data: { outfitId: 'o1' } }],
  ['CloneOutfit', W, 'Wardrobes', { data: { outfitId: 'o1' }, navFrom }, { data: { outfitId: 'o1' } }],
  [
    'createEditOutfitCollage',
    W,
    'Wardrobes',
    { outfit: { _id: 'o2', collage: {} }, navFrom, createdFor: friend },
    { outfit: { _id: 'o2' }, createdFor: { _id: 'u2' } },
  ],
  ['cloneOutfitCollage', W, 'Wardrobes', { outfit: { _id: 'o2' } }, { outfit: { _id: 'o2' } }],
  ['createEditLook', W, 'Wardrobes', { lookId: 'l1', data: ['file://a.png'] }, { lookId: 'l1' }],
  ['Loading', W, 'Wardrobes', undefined, undefined],
  ['Items', W, 'Wardrobes', undefined, undefined],
  ['Activity', 'StackActivity', null, undefined, undefined],
  ['GrantWardrobeAccess', 'StackActivity', 'Activity', { herUserId: 'u2' }, { herUserId: 'u2' }],
  ['Profile', 'StackProfile', null, undefined, undefined],
  ['EditProfile', 'StackProfile', 'Profile', undefined, undefined],
  ['ChangePassword', 'StackProfile', 'Profile', undefined, undefined],
];

// The routes both tabs hold, in each of them.
for (const [stack, first] of [
  [W, 'Wardrobes'],
  [D, 'Discover'],
] as const) {
  // Adds the same seven rows once per stack, fourteen in total. Identical route names under two
  // tabs show that the address also tells the tab. The two EditItem rows differ in role: 'Myself'
  // is not expected back, 'Public_Visitor' is.
  table.push(
    [
      'EditItem',
      stack,
      first,
      {
        data: { _id: 'i1', title: 'Coat' },
        wardrobeId: 'w1',
        connectedUser: friend,
        role: 'Myself',
        initialIndex: 1,
        shouldRefresh: true,
        navFrom,
        filtersAndSortState: filters,
      },
      { data: { _id: 'i1' }, wardrobeId: 'w1', connectedUser: { _id: 'u2' }, initialIndex: 1, filtersAndSortState: filtersBack },
    ],
    ['EditItem', stack, first, { data: { _id: 'i2' }, role: 'Public_Visitor' }, { data: { _id: 'i2' }, role: 'Public_Visitor' }],
    [
      'OutfitDetails',
      stack,
      first,
      { data: { outfitId: 'o1' }, connectedUser: friend, role: 'Myself', isPublic: false, navFrom },
      { data: { outfitId: 'o1' }, connectedUser: { _id: 'u2' }, isPublic: false },
    ],
    [
      'outfitCollageDetails',
      stack,
      first,
      { outfitId: 'o2', connectedUser: friend, role: 'Style_Guru', isPublic: true },
      { outfitId: 'o2', connectedUser: { _id: 'u2' }, isPublic: true },
    ],
    [
      'Statistics',
      stack,
      first,
      { wardrobeId: 'w1', quickActionSourceRoute: 'Wardrobes', filtersAndSortState: filters },
      { wardrobeId: 'w1', quickActionSourceRoute: 'Wardrobes', filtersAndSortState: filtersBack },
    ],
    // The product page comes back as its item's screen, which opens the item's page again.
    [
      'ViewOnSite',
      stack,
      first,
      { url: 'https://shop.example/p/1', title: 'Coat', itemId: 'i1', wardrobeId: 'w1', connectedUserId: 'u2' },
      { data: { _id: 'i1' }, wardrobeId: 'w1', connectedUser: { _id: 'u2' }, goToViewOnSite: true },
    ],
    ['CreateEditWardrobe', stack, first, { wardrobeId: 'w1', wardrobeName: 'Summer' }, { wardrobeId: 'w1', wardrobeName: 'Summer' }],
  );
}

/**
 * These are route names exactly as registered in the root navigator, so spelling, spaces and signs
 * must match the route table.
 */
const retailers = ['Farfetch', 'Yoox', 'H&M', 'Zara', 'Nike', 'Banana Republic', 'Gap', 'Athleta', 'Old Navy', 'Zalando'];
for (const retailer of retailers) {
  table.push([retailer, null, null, { wardrobeId: 'w1', createdForUser: friend }, { wardrobeId: 'w1', createdForUser: { _id: 'u2' } }]);
}

/**
 * Drops only top-level keys whose value is undefined; false and 0 stay, since isPublic: false and
 * tabIndex: 0 are real values. Parameters that are undefined as a whole stay undefined and so do
 * not equal an empty object.
 */
const withoutUndefined = (params: Params) =>
  params ? Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined)) : undefined;

// Traced for PublicProfile in the Discover stack: the state holds Discover below and the profile
// active, the user record goes into the address as its id, and reading gives { user: { _id: 'u3' }
// } without the name.
test.each(table)('%s in %s: built from its parameters, read back from its address, the same screen', (name, stack, first, params, back) => {
  const path = webLinking.getPathFromState!(stateOf(stack, first, name, params), options);
  const routes = chain(webLinking.getStateFromPath!(path, options));
  const names = routes.map(([routeName]) => routeName);
  // This route alone comes back under another name, with goToViewOnSite set on the item's screen.
  const shownAs = name === 'ViewOnSite' ? 'EditItem' : name;
  // Runs for each row, though only the product page and booking rows carry such a url.
  // Percent-encoding leaves letters and dots as they are, so the host would be found even inside
  // an encoded query value.
  expect(path).not.toContain('shop.example');
  expect(path).not.toContain('book.example');
  expect(names[names.length - 1]).toBe(shownAs);
  // Compares the whole chain, so a screen that came back under the other tab fails here although
  // its own name is right. Root routes have only their last name checked.
  if (stack) expect(names).toEqual(['MyTabs', stack, shownAs]);
  const shown = withoutUndefined(routes[routes.length - 1][1]);
  expect(shown).toEqual(withoutUndefined(back));
});

/** Every route name the address table knows. */
function configuredNames(screens: Record<string, unknown>): string[] {
  // A navigator contributes the names nested in its screens and not its own, so { MyTabs: {
  // screens: { Home: 'home' } } } gives ['Home']. An entry that is a plain path, or an object
  // without screens, counts as a route.
  return Object.entries(screens).flatMap(([name, value]) => {
    const inner = value && typeof value === 'object' ? (value as { screens?: Record<string, unknown> }).screens : undefined;
    return inner ? configuredNames(inner) : [name];
  });
}

// Adding a route to the address table without a row above makes this fail.
test('the table holds every route that has an address', () => {
  const tested = new Set(table.map(([name]) => name));
  // Comparing the leftover names with an empty list makes a failure print the routes that lack a
  // row. The reverse, a row whose route has no address, is not looked for here.
  expect(configuredNames(options.screens as Record<string, unknown>).filter((name) => !tested.has(name))).toEqual([]);
});

test.each([
  ['/wardrobes/item?itemId=i1', ['MyTabs', W, 'Wardrobes']],
  ['/discover/profile?userId=u3', ['MyTabs', D, 'Discover']],
  ['/activity/grant-access?herUserId=u2', ['MyTabs', 'StackActivity', 'Activity']],
])('%s opens over its tab first screen, so Back leads there', (path, under) => {
  // Takes the first route at each level instead of using chain, because chain follows the active
  // route and would give the target, not the screen below it.
  const state = webLinking.getStateFromPath!(path, options) as AnyState;
  const tabs = state?.routes[0].state;
  const stack = tabs?.routes[0].state;
  expect([state?.routes[0].name, tabs?.routes[0].name, stack?.routes[0].name]).toEqual(under);
  // Exactly two: the tab's first screen and the target above it.
  expect(stack?.routes).toHaveLength(2);
});

test('a retailer page opened from its address lies over the store list of the Wardrobes tab', () => {
  const state = webLinking.getStateFromPath!('/import/zara?wardrobeId=w1', options) as AnyState;
  // The retailer route is a sibling of MyTabs in the root, so the tabs stay below it, and index 1
  // makes it the active one.
  expect(state?.routes.map((route) => route.name)).toEqual(['MyTabs', 'Zara']);
  expect(state?.index).toBe(1);
  const stack = state?.routes[0].state?.routes[0];
  expect(stack?.name).toBe(W);
  // The wardrobe id is also given to the store list underneath, so going back shows the list for
  // the same wardrobe; the first screen gets no parameters.
  expect(stack?.state?.routes.map((route) => [route.name, route.params])).toEqual([
    ['Wardrobes', undefined],
    ['StoreList', { wardrobeId: 'w1' }],
  ]);
});

test.each([
  ['role=Myself', '/wardrobes/outfit?outfitId=o1&role=Myself'],
  ['role=Style_Guru', '/wardrobe/w1?role=Style_Guru'],
])('an address carrying %s hands the screen no role', (_label, path) => {
  const routes = chain(webLinking.getStateFromPath!(path, options));
  // The role typed into the address must not reach the screen's parameters. 'Public_Visitor' is
  // different: the EditItem rows above expect it back.
  expect(routes[routes.length - 1][1]).not.toHaveProperty('role');
});

// Covers broken JSON, an array, an object whose entries have the wrong shape, and a bare JSON
// string.
test.each(['{', '[1,2]', '{"b":[["x"]],"s":3}', '"text"'])('a filters text %s that is not one reads as no filters', (text) => {
  const routes = chain(webLinking.getStateFromPath!(`/wardrobe/w1?filters=${encodeURIComponent(text)}`, options));
  // Only the filters are lost; the wardrobe id from the same address still arrives.
  expect(routes[routes.length - 1][1]).toEqual({ wardrobeId: 'w1' });
});

test('once the wardrobe screen shows its own filters, the address holds them and no longer the route filter', () => {
  // The route asks for the brand 'old' in two ways, while the screen shows 'acme' and others. The
  // shown filters have to win over both.
  const params = {
    wardrobeId: 'w1',
    filterName: 'brands',
    filterOptionId: 'old',
    filtersAndSortState: { selectedBrandsFilters: [{ _id: 'old', name: 'Old' }] },
    shownFiltersAndSortState: filters,
  };
  const path = webLinking.getPathFromState!(stateOf(W, 'Wardrobes', 'Wardrobe', params), options);
  expect(path).not.toContain('filterName');
  const routes = chain(webLinking.getStateFromPath!(path, options));
  // Shown filters return under filtersAndSortState, the name a route is navigated with. The exact
  // comparison also proves that filterOptionId and the brand 'old' are gone.
  expect(routes[routes.length - 1][1]).toEqual({ wardrobeId: 'w1', filtersAndSortState: filtersBack });
});

test.each(['/wardrobes/product-page?url=https%3A%2F%2Fevil.example%2F&title=Sale', '/discover/booking?url=https%3A%2F%2Fevil.example%2F'])(
  'an address typed with an outside page %s does not open that page',
  (path) => {
    const routes = chain(webLinking.getStateFromPath!(path, options));
    // The optional access allows a screen that was given no parameters at all; which screen opens
    // is not checked here.
    expect(routes[routes.length - 1][1]?.url).toBeUndefined();
  },
);
