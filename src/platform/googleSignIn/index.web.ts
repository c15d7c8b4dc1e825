import { askDevIdentity, fetchDevIdentityToken } from './devIdentity';
import type { GoogleSignIn } from './types';

export * from './statusCodes';

/** Browser and test twin: a development identity from the local back end. */
export const googleSignIn: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: async () => undefined,
  async signIn(given) {
    const identity = await askDevIdentity('google', given);
    const idToken = await fetchDevIdentityToken('google', identity);
    return { idToken, email: identity.email };
  },
};
