import { routes } from '../../navigation';

/** Logged-out routes the shared table leaves to the logged-out stack. */
export const accountRoutes = {
  landingScreen: routes.landingScreen,
  login: routes.login,
  signUp: routes.signUp,
  validateEmail: 'ValidateEmail',
  completeProfile: 'CompleteProfile',
  pickScreenName: 'PickScreenName',
  completeSignUp: routes.completeSignUp,
  forgotPassword: 'ForgotPassword',
  enterCode: routes.enterCode,
  newPassword: routes.newPassword,
} as const;
