import type { DevIdentity } from './devIdentity';

export type GoogleSignInResult = { idToken: string; email: string };

export type GoogleSignIn = {
  /** Client identifiers of the app's Google project, offline access on. */
  configure(): void;
  /** Rejects with code PLAY_SERVICES_NOT_AVAILABLE where the services are missing. */
  hasPlayServices(): Promise<void>;
  /** Rejects with code SIGN_IN_CANCELLED when the person closes the sheet. The
   * identity is only read by the local stand-in. */
  signIn(identity?: Partial<DevIdentity>): Promise<GoogleSignInResult>;
};
