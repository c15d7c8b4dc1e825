/*
 * Runs the Google sign-in through the native library and turns its failures into `ProviderError`
 * with the app's own codes. `configure` has to run before `signIn`, since it supplies the client
 * identifiers.
 */
import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';

import { googleIosClientId, googleWebClientId } from '../../core/appSettings';
import { googleStatusCodes, ProviderError } from './statusCodes';
import type { GoogleSignIn } from './types';

export * from './statusCodes';

/**
 * Codes outside these three pass through unchanged.
 */
const codeOf = (code: string) => {
  if (code === statusCodes.SIGN_IN_CANCELLED) return googleStatusCodes.SIGN_IN_CANCELLED;
  if (code === statusCodes.IN_PROGRESS) return googleStatusCodes.IN_PROGRESS;
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE;
  return code;
};

async function translated<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: without it a rejection would leave this function without reaching the
    // catch below.
    return await run();
  } catch (error) {
    if (isErrorWithCode(error)) throw new ProviderError(codeOf(error.code), error.message);
    throw error;
  }
}

export const googleSignIn: GoogleSignIn = {
  configure() {
    GoogleSignin.configure({ webClientId: googleWebClientId, iosClientId: googleIosClientId, offlineAccess: true });
  },
  hasPlayServices: () =>
    translated(async () => {
      await GoogleSignin.hasPlayServices();
    }),
  signIn: () =>
    translated(async () => {
      const response = await GoogleSignin.signIn();
      // The library resolves rather than rejects when the person closes the sheet, so the
      // cancellation is thrown here to meet the contract of `signIn`.
      if (!isSuccessResponse(response)) throw new ProviderError(googleStatusCodes.SIGN_IN_CANCELLED, 'cancelled');
      // A missing token becomes an empty string, so callers must test for that, not for null.
      return { idToken: response.data.idToken ?? '', email: response.data.user.email };
    }),
};
