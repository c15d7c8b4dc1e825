/*
 * Describes the Facebook sign-in both platforms implement: `logIn` reports only whether it was
 * cancelled, and token and profile are fetched by separate calls afterwards.
 */
import type { DevIdentity } from '../googleSignIn/devIdentity';

export type FacebookAccessToken = { accessToken: string; userID: string };
export type FacebookProfile = { name?: string | null; firstName?: string | null; lastName?: string | null };

export type FacebookLogin = {
  logIn(permissions: string[], identity?: Partial<DevIdentity>): Promise<{ isCancelled: boolean }>;
  currentAccessToken(): Promise<FacebookAccessToken | null>;
  currentProfile(): Promise<FacebookProfile | null>;
};
