/*
 * Plays the Facebook sign-in with a development identity: `logIn` obtains the identity and its
 * token and keeps both in `session`, which the two readers then answer from. Before a completed
 * `logIn` both readers answer null.
 */
import {
  askDevIdentity,
  cancelledCode,
  decodeClaims,
  fetchDevIdentityToken,
  ProviderError,
  type DevIdentity,
} from '../googleSignIn/devIdentity';
import type { FacebookAccessToken, FacebookLogin, FacebookProfile } from './types';

export * from './placeholderMailDomain';

/**
 * Assigned only once the token has arrived, so a cancelled or failed `logIn` leaves the earlier
 * value in place.
 */
let session: { token: FacebookAccessToken; identity: DevIdentity } | null = null;

/** Browser and test twin: a development identity from the local back end. */
export const facebookLogin: FacebookLogin = {
  async logIn(_permissions, given) {
    let identity: DevIdentity;
    try {
      identity = await askDevIdentity('facebook', given);
    } catch (error) {
      // Only a cancellation becomes a normal result; other failures, including those of the token
      // request below, reject.
      if (error instanceof ProviderError && error.code === cancelledCode) return { isCancelled: true };
      throw error;
    }
    const accessToken = await fetchDevIdentityToken('facebook', identity);
    session = { token: { accessToken, userID: String(decodeClaims(accessToken).sub ?? '') }, identity };
    return { isCancelled: false };
  },
  currentAccessToken: async () => session?.token ?? null,
  currentProfile: async (): Promise<FacebookProfile | null> => (session ? { name: session.identity.name } : null),
};
