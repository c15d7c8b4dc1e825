/*
 * Maps route names to the parameters they take, one list per stack, using types only, so nothing
 * here exists at run time. The tab list nests the stack lists, the main list nests the tabs, and
 * `AppParamList` joins them all into one flat map. Route names, screen props and the library's
 * global navigation types are derived from that map. A bare `undefined` means a route takes no
 * parameters, a union with `undefined` makes them optional, and anything else makes them required.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { routes } from '../ui/constants/routes';
import type {
  BookConsultationParams,
  CreateEditLookParams,
  CreateEditOutfitCollageParams,
  CreateEditOutfitParams,
  CreateEditWardrobeParams,
  DiscoverParams,
  EditItemParams,
  FindFriendsParams,
  GrantWardrobeAccessParams,
  ImportOrderParams,
  OutfitCollageDetailsParams,
  OutfitDetailsParams,
  PublicProfileParams,
  StatisticsParams,
  StoreImportParams,
  ViewOnSiteParams,
  WardrobeParams,
  WardrobePrivacyAndSecurityParams,
  WardrobeSettingsParams,
  WardrobesParams,
} from './routeParams';

/**
 * The mapped keys below need literal types in `routes`. If a value there widened to `string`, its
 * entry would become an index signature that accepts any name.
 */
type R = typeof routes;

/** The routes that the Wardrobes and the Discover tabs both open. */
export type SharedTabParamList = {
  /**
   * An indexed type can't be written as a plain property name, hence one small mapped type per
   * route, joined by intersection. The key follows the value in `routes` when that changes.
   */
  [K in R['editItem']]: EditItemParams;
} & { [K in R['outfitDetails']]: OutfitDetailsParams } & {
  [K in R['outfitCollageDetails']]: OutfitCollageDetailsParams;
} & { [K in R['statistics']]: StatisticsParams } & { [K in R['viewOnSite']]: ViewOnSiteParams } & {
  [K in R['createEditWardrobe']]: CreateEditWardrobeParams | undefined;
};

/**
 * The names must match the registered routes letter for letter, including those that start in
 * lower case. `routeAddress.ts` keys its tables by some of them as plain strings, so renaming one
 * here raises no type error there.
 */
export type WardrobesStackParamList = SharedTabParamList & {
  Wardrobes: WardrobesParams | undefined;
  Wardrobe: WardrobeParams;
  WardrobeSettings: WardrobeSettingsParams;
  WardrobePrivacyAndSecurity: WardrobePrivacyAndSecurityParams;
  FindFriends: FindFriendsParams | undefined;
  ConnectionScreen: undefined;
  StoreList: StoreImportParams | undefined;
  ImportOrder: ImportOrderParams;
  /**
   * Creating can start from nothing, while editing and cloning share the same parameter type but
   * require it.
   */
  CreateOutfit: CreateEditOutfitParams | undefined;
  EditOutfit: CreateEditOutfitParams;
  CloneOutfit: CreateEditOutfitParams;
  createEditOutfitCollage: CreateEditOutfitCollageParams | undefined;
  cloneOutfitCollage: CreateEditOutfitCollageParams;
  createEditLook: CreateEditLookParams | undefined;
  Loading: undefined;
  Items: undefined;
};

/**
 * Holds the shared routes with the same types as the wardrobes stack, so joining both lists leaves
 * them unchanged. A name given two different types would have to satisfy both at once.
 */
export type DiscoverStackParamList = SharedTabParamList & {
  Discover: DiscoverParams | undefined;
  PublicProfile: PublicProfileParams;
  BookConsultation: BookConsultationParams;
};

export type ActivityStackParamList = {
  Activity: undefined;
  GrantWardrobeAccess: GrantWardrobeAccessParams;
};

export type HomeStackParamList = { Home: undefined };

export type ProfileStackParamList = {
  Profile: undefined;
  ChangePassword: undefined;
  EditProfile: undefined;
};

/**
 * `NavigatorScreenParams` lets a caller name a screen inside the tab, as in
 * `navigate('StackWardrobes', { screen: 'Wardrobe', params })`; `undefined` allows opening the tab
 * without choosing one.
 */
export type TabParamList = {
  StackHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  StackDiscover: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  StackWardrobes: NavigatorScreenParams<WardrobesStackParamList> | undefined;
  StackActivity: NavigatorScreenParams<ActivityStackParamList> | undefined;
  StackProfile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** "Farfetch" to "Zalando": one order-import page per retailer. */
export type RetailerRouteName =
  R['farfetch'] | R['yoox'] | R['hm'] | R['zara'] | R['nike'] | R['bananaRepublic'] | R['gap'] | R['athleta'] | R['oldNavy'] | R['zalando'];

/**
 * Mapping over the union gives each retailer its own key with the same optional parameters, so a
 * retailer added to `RetailerRouteName` is covered here too.
 */
export type MainStackParamList = {
  MyTabs: NavigatorScreenParams<TabParamList> | undefined;
  PushNotificationPrompt: undefined;
} & { [K in RetailerRouteName]: StoreImportParams | undefined };

export type LoggedOutStackParamList = {
  LandingScreen: undefined;
  Login: { email?: string } | undefined;
  SignUp: undefined;
  /**
   * An open record accepts any keys, so a screen must narrow each value before using it.
   */
  ValidateEmail: Record<string, unknown> | undefined;
  CompleteProfile: Record<string, unknown> | undefined;
  PickScreenName: Record<string, unknown> | undefined;
  CompleteSignUp: Record<string, unknown> | undefined;
  ForgotPassword: undefined;
  EnterCode: Record<string, unknown> | undefined;
  NewPassword: Record<string, unknown> | undefined;
};

export type OnBoardingStackParamList = { OnBoarding: undefined };

/**
 * Every route of the app by its name. Route names are unique across the app, so
 * a screen navigates by name alone and the library finds the navigator that
 * holds the route; the parameters must match the route's.
 */
export type AppParamList = WardrobesStackParamList &
  DiscoverStackParamList &
  ActivityStackParamList &
  HomeStackParamList &
  ProfileStackParamList &
  TabParamList &
  MainStackParamList &
  LoggedOutStackParamList &
  OnBoardingStackParamList;

/**
 * `keyof` can also yield number and symbol keys; the intersection keeps only names usable as
 * strings.
 */
export type AppRouteName = keyof AppParamList & string;

/** The props the navigator hands a screen of the named route. */
export type ScreenProps<Name extends AppRouteName> = NativeStackScreenProps<AppParamList, Name>;

/** The route record a screen of the named route receives. */
export type ScreenRoute<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

/**
 * Merges into the library's own global interface, so it applies across the program without an
 * import. `declare global` is allowed only in a module, which the imports and exports here make
 * this.
 */
declare global {
  namespace ReactNavigation {
    // Typed `useNavigation()` everywhere: navigate('Wardrobe', { wardrobeId }).
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
