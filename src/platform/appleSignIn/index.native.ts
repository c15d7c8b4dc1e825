/*
 * Asks the system sheet for the e-mail and full name and copies the answer into the app's own
 * credential shape.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

export { appleCancelledCode } from './appleCancelledCode';

export const appleSignIn: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    // A rejection passes through unchanged, so callers can compare its code with
    // appleCancelledCode.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
    return {
      identityToken: credential.identityToken,
      email: credential.email,
      fullName: credential.fullName ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } : null,
      user: credential.user,
    };
  },
};
