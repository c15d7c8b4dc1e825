import { getPathFromState, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppParamList } from '../../navigation/paramLists';
import { tabRoutes } from '../../navigation/tabRoutes';
import { routes } from '../../ui/constants/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Only texts, numbers and flags fit in an address; records and lists stay in memory. */
function addressParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') kept[name] = value;
  }
  return kept;
}

function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      state: route.state ? withAddressParams(route.state) : undefined,
    })),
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
            screens: {
              Discover: { path: 'discover', parse: homeParse },
              PublicProfile: 'discover/profile',
              BookConsultation: 'discover/booking',
              ...sharedTabScreens('discover'),
            },
          },
          [tabRoutes.wardrobes]: {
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
          [tabRoutes.activity]: { screens: { Activity: 'activity', GrantWardrobeAccess: 'activity/grant-access' } },
          [tabRoutes.profile]: {
            screens: { Profile: 'profile', EditProfile: 'profile/edit', ChangePassword: 'profile/password' },
          },
        },
      },
    },
  },
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
};
