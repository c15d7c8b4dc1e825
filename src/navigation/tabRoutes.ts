/** The route names of the five tabs. Each tab's stack is named apart from its
 * first screen, so no route name is nested inside a route of the same name. */
export const tabRoutes = {
  home: 'StackHome',
  discover: 'StackDiscover',
  wardrobes: 'StackWardrobes',
  activity: 'StackActivity',
  profile: 'StackProfile',
} as const;

export const profileTabRoute = tabRoutes.profile;
