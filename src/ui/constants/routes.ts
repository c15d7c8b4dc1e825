/**
 * Route names of the app: the app routes, then the retailer routes (from
 * `farfetch` on). Screens navigate by the name, never by the key.
 */
export const routes = {
  landingScreen: 'LandingScreen',
  login: 'Login',
  signUp: 'SignUp',
  enterCode: 'EnterCode',
  newPassword: 'NewPassword',
  pushNotificationPrompt: 'PushNotificationPrompt',
  completeSignUp: 'CompleteSignUp',
  changePassword: 'ChangePassword',
  cloneOutfit: 'CloneOutfit',
  createOutfit: 'CreateOutfit',
  createEditOutfitCollage: 'createEditOutfitCollage',
  cloneOutfitCollage: 'cloneOutfitCollage',
  outfitCollageDetails: 'outfitCollageDetails',
  editItem: 'EditItem',
  editOutfit: 'EditOutfit',
  editProfile: 'EditProfile',
  home: 'Home',
  outfitDetails: 'OutfitDetails',
  profile: 'Profile',
  wardrobe: 'Wardrobe',
  wardrobeSettings: 'WardrobeSettings',
  statistics: 'Statistics',
  wardrobePrivacyAndSecurity: 'WardrobePrivacyAndSecurity',
  findFriends: 'FindFriends',
  wardrobes: 'Wardrobes',
  discover: 'Discover',
  publicProfile: 'PublicProfile',
  bookConsultation: 'BookConsultation',
  viewOnSite: 'ViewOnSite',
  createEditWardrobe: 'CreateEditWardrobe',
  createEditLook: 'createEditLook',
  storeList: 'StoreList',
  importOrder: 'ImportOrder',
  connectionScreen: 'ConnectionScreen',
  activity: 'Activity',
  grantWardrobeAccess: 'GrantWardrobeAccess',
  farfetch: 'Farfetch',
  yoox: 'Yoox',
  hm: 'H&M',
  zara: 'Zara',
  nike: 'Nike',
  bananaRepublic: 'Banana Republic',
  gap: 'Gap',
  athleta: 'Athleta',
  oldNavy: 'Old Navy',
  zalando: 'Zalando',
} as const;

export type RouteKey = keyof typeof routes;
export type RouteName = (typeof routes)[RouteKey];

/** The editing and importing screens that a push notification must not leave without asking. */
const guardedRouteNames: ReadonlySet<string> = new Set<RouteName>([
  routes.cloneOutfit,
  routes.createOutfit,
  routes.createEditOutfitCollage,
  routes.editItem,
  routes.editOutfit,
  routes.editProfile,
  routes.createEditWardrobe,
  routes.createEditLook,
  routes.storeList,
  routes.importOrder,
]);

/** Whether a notification's navigation must ask before leaving the route of this name. */
export function shouldPreventRouteFromNotificationNavigation(routeName: string | undefined | null): boolean {
  return typeof routeName === 'string' && guardedRouteNames.has(routeName);
}
