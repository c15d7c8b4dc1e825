/*
 * Signs in with a development identity, asked for first and then exchanged for a token, and shapes
 * the result as an Apple credential.
 */
import { askDevIdentity, cancelledCode, decodeClaims, fetchDevIdentityToken, ProviderError } from '../googleSignIn/devIdentity';
import { appleCancelledCode } from './appleCancelledCode';
import type { AppleSignIn } from './types';

export { appleCancelledCode };

/** Browser and test twin: a development identity from the local back end. */
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => true,
  async signIn(given) {
    let identity;
    try {
      identity = await askDevIdentity('apple', given);
    } catch (error) {
      // Only the code for cancelling changes, so callers test one code on both platforms; other
      // errors pass on as they are.
      if (error instanceof ProviderError && error.code === cancelledCode) throw new ProviderError(appleCancelledCode, 'cancelled');
      throw error;
    }
    const identityToken = await fetchDevIdentityToken('apple', identity);
    // "Ana Maria Silva" gives "Ana" and "Maria Silva"; "Ana" alone leaves familyName null.
    const [givenName = '', ...family] = identity.name.split(' ');
    return {
      identityToken,
      email: identity.email,
      fullName: { givenName: givenName || null, familyName: family.join(' ') || null },
      user: String(decodeClaims(identityToken).sub ?? ''),
    };
  },
};
