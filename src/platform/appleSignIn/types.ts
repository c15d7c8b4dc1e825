import type { DevIdentity } from '../googleSignIn/devIdentity';

export type AppleCredential = {
  identityToken: string | null;
  /** Given only on the first authorisation. */
  email: string | null;
  fullName: { givenName?: string | null; familyName?: string | null } | null;
  user: string;
};

export type AppleSignIn = {
  isAvailable(): Promise<boolean>;
  /** Asks for the e-mail and full name; rejects with code ERR_REQUEST_CANCELED when cancelled. */
  signIn(identity?: Partial<DevIdentity>): Promise<AppleCredential>;
};
