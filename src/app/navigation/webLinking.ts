import { getPathFromState, getStateFromPath, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { routes } from '../../navigation';
import type { AppParamList } from '../../navigation/paramLists';
import { fromAddressParams, routeFromAddress, toAddressParams } from '../../navigation/routeAddress';
import { tabRoutes } from '../../navigation/tabRoutes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Only texts, numbers and flags fit in an address: a record goes in as its id,
 * the wardrobe filters as their ids and names; lists stay in memory. */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: toAddressParams(route.name, route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
  } as AnyState;
}

/** An address's ids are read back as records of that id alone; the screens read the rest again. */
function withScreenParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const shown = routeFromAddress(route.name, fromAddressParams(route.name, route.params));
      return {
        ...route,
        name: shown.name,
        ...(shown.params ? { params: shown.params } : { params: undefined }),
        ...(route.state ? { state: withScreenParams(route.state) } : {}),
      };
    }),
  } as AnyState;
}

// An address gives back every parameter as text; the numbers and flags the
// screens expect are read back here, so that no screen sees "1" or "false".
// A text that is not one is dropped, and the screen takes its default.
const wholeNumber = (text: string): number | undefined => (/^\d+$/.test(text) ? Number(text) : undefined);
const flag = (text: string): boolean | undefined => (text === 'true' ? true : text === 'false' ? false : undefined);

const homeParse = { tabIndex: wholeNumber, outfitsSubTabIndex: wholeNumber, showCreatedOutfit: flag };
const outfitParse = { isPublic: flag, shouldRefreshOnGoBack: flag };
const importParse = { createdByMyselfAsGuru: flag };
const importRoute = (path: string) => ({ path, parse: importParse });

// The shared routes of the Wardrobes and Discover tabs get a prefix per tab,
// so that each address names one screen.
const sharedTabScreens = (prefix: string) => ({
  [routes.editItem]: { path: `${prefix}/item`, parse: { shouldRefresh: flag, initialIndex: wholeNumber, goToViewOnSite: flag } },
  [routes.outfitDetails]: { path: `${prefix}/outfit`, parse: outfitParse },
  [routes.outfitCollageDetails]: { path: `${prefix}/collage`, parse: outfitParse },
  [routes.statistics]: { path: `${prefix}/statistics`, parse: { isPublic: flag } },
  [routes.viewOnSite]: `${prefix}/product-page`,
  [routes.createEditWardrobe]: `${prefix}/wardrobe-form`,
});

const retailerRouteNames: ReadonlySet<string> = new Set([
  routes.farfetch,
  routes.yoox,
  routes.hm,
  routes.zara,
  routes.nike,
  routes.bananaRepublic,
  routes.gap,
  routes.athleta,
  routes.oldNavy,
  routes.zalando,
]);

/** A retailer's page opened from its address lies over the store list of the
 * Wardrobes tab, as when it is opened from there: Back and the import's next
 * screens find the tab's routes under it. */
function withStoreListUnderRetailer(state: AnyState): AnyState {
  const top = state.routes[state.routes.length - 1];
  if (state.routes.length !== 1 || !top || !retailerRouteNames.has(top.name)) return state;
  const storeList = { name: routes.storeList, ...(top.params ? { params: top.params } : {}) };
  const tabs = {
    name: 'MyTabs',
    state: { index: 0, routes: [{ name: tabRoutes.wardrobes, state: { index: 1, routes: [{ name: routes.wardrobes }, storeList] } }] },
  };
  return { ...state, index: 1, routes: [tabs, top] } as AnyState;
}

/**
 * The browser's addresses: each screen has its own, Back goes back within the
 * app, and a reload opens the same screen with the parameters that fit in the
 * address. Phones keep no addresses.
 */
export const webLinking: LinkingOptions<AppParamList> = {
  prefixes: [],
  config: {
    screens: {
      LandingScreen: 'welcome',
      Login: 'login',
      SignUp: 'sign-up',
      ValidateEmail: 'sign-up/validate',
      CompleteProfile: 'sign-up/profile',
      PickScreenName: 'sign-up/username',
      CompleteSignUp: 'sign-up/complete',
      ForgotPassword: 'password/forgot',
      EnterCode: 'password/code',
      NewPassword: 'password/new',
      OnBoarding: 'welcome/tour',
      PushNotificationPrompt: 'notifications',
      Farfetch: importRoute('import/farfetch'),
      Yoox: importRoute('import/yoox'),
      'H&M': importRoute('import/hm'),
      Zara: importRoute('import/zara'),
      Nike: importRoute('import/nike'),
      'Banana Republic': importRoute('import/banana-republic'),
      Gap: importRoute('import/gap'),
      Athleta: importRoute('import/athleta'),
      'Old Navy': importRoute('import/old-navy'),
      Zalando: importRoute('import/zalando'),
      MyTabs: {
        path: '',
        screens: {
          [tabRoutes.home]: { screens: { Home: 'home' } },
          [tabRoutes.discover]: {
            // An address inside a tab opens over the tab's first screen, so Back leads there.
            initialRouteName: 'Discover',
            screens: {
              Discover: { path: 'discover', parse: homeParse },
              PublicProfile: 'discover/profile',
              BookConsultation: 'discover/booking',
              ...sharedTabScreens('discover'),
            },
          },
          [tabRoutes.wardrobes]: {
            initialRouteName: 'Wardrobes',
            screens: {
              Wardrobes: { path: '', parse: homeParse },
              Wardrobe: { path: 'wardrobe/:wardrobeId', parse: { isPublic: flag } },
              WardrobeSettings: 'wardrobe/:wardrobeId/settings',
              WardrobePrivacyAndSecurity: { path: 'wardrobe/:wardrobeId/privacy', parse: { cachedData: flag } },
              FindFriends: 'find-friends',
              ConnectionScreen: 'connections',
              StoreList: importRoute('import'),
              ImportOrder: { path: 'new-items', parse: { ...importParse, isFromDevice: flag } },
              CreateOutfit: 'outfit/new',
              EditOutfit: 'outfit/edit',
              CloneOutfit: 'outfit/copy',
              createEditOutfitCollage: 'collage/edit',
              cloneOutfitCollage: 'collage/copy',
              createEditLook: 'look',
              Loading: 'loading',
              Items: 'items',
              ...sharedTabScreens('wardrobes'),
            },
          },
          [tabRoutes.activity]: {
            initialRouteName: 'Activity',
            screens: { Activity: 'activity', GrantWardrobeAccess: 'activity/grant-access' },
          },
          [tabRoutes.profile]: {
            initialRouteName: 'Profile',
            screens: { Profile: 'profile', EditProfile: 'profile/edit', ChangePassword: 'profile/password' },
          },
        },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? (withStoreListUnderRetailer(withScreenParams(state)) as ReturnType<typeof getStateFromPath>) : state;
  },
};
