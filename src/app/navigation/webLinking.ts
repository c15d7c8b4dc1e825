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

// The shared routes of the Wardrobes and Discover tabs get a prefix per tab,
// so that each address names one screen.
const sharedTabScreens = (prefix: string) => ({
  [routes.editItem]: `${prefix}/item`,
  [routes.outfitDetails]: `${prefix}/outfit`,
  [routes.outfitCollageDetails]: `${prefix}/collage`,
  [routes.statistics]: `${prefix}/statistics`,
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
      Farfetch: 'import/farfetch',
      Yoox: 'import/yoox',
      'H&M': 'import/hm',
      Zara: 'import/zara',
      Nike: 'import/nike',
      'Banana Republic': 'import/banana-republic',
      Gap: 'import/gap',
      Athleta: 'import/athleta',
      'Old Navy': 'import/old-navy',
      Zalando: 'import/zalando',
      MyTabs: {
        path: '',
        screens: {
          [tabRoutes.home]: { screens: { Home: 'home' } },
          [tabRoutes.discover]: {
            screens: {
              Discover: 'discover',
              PublicProfile: 'discover/profile',
              BookConsultation: 'discover/booking',
              ...sharedTabScreens('discover'),
            },
          },
          [tabRoutes.wardrobes]: {
            screens: {
              Wardrobes: '',
              Wardrobe: 'wardrobe/:wardrobeId',
              WardrobeSettings: 'wardrobe/:wardrobeId/settings',
              WardrobePrivacyAndSecurity: 'wardrobe/:wardrobeId/privacy',
              FindFriends: 'find-friends',
              ConnectionScreen: 'connections',
              StoreList: 'import',
              ImportOrder: 'new-items',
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
