import type { FacebookLogin } from './types';

export * from './placeholderMailDomain';

// No screen offers Facebook sign-in and the app ships without the Facebook SDK,
// so on phones the sign-in reports that the provider is not available.
const unavailable = () => Promise.reject(new Error('Facebook sign-in is not available in this build'));

export const facebookLogin: FacebookLogin = {
  logIn: unavailable,
  currentAccessToken: unavailable,
  currentProfile: unavailable,
};
