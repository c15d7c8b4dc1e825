/** The route names of four of the five tabs; the fifth tab is "Profile". */
export const tabRoutes = {
  home: 'StackHome',
  discover: 'StackDiscover',
  wardrobes: 'StackWardrobes',
  activity: 'StackActivity',
} as const;

export const profileTabRoute = 'Profile';
