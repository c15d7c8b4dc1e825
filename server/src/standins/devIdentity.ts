import { createHash } from 'node:crypto';

import { signJwt, verifyJwt } from '../auth/jwt.ts';
import { emailPattern } from '../validation.ts';

export const DEV_IDENTITY_ISSUER = 'vestaly-local-identity';
const LIFETIME_SECONDS = 10 * 60;
export const IDENTITY_PROVIDERS = ['google', 'apple', 'facebook'] as const;
export type IdentityProvider = (typeof IDENTITY_PROVIDERS)[number];

export type IdentityClaims = { iss: string; aud: string; sub: string; email: string; name: string; exp: number };

/**
 * Stand-in for the identity providers in the local environment: it signs a short-lived token for
 * any e-mail it is given. It proves nothing about the person; only the local environment offers it.
 */
export function issueIdentityToken(body: unknown, secret: string): { status: number; json: unknown } {
  const { provider, email, name } = (body ?? {}) as Record<string, unknown>;
  if (!IDENTITY_PROVIDERS.includes(provider as IdentityProvider)) {
    return { status: 400, json: { error: 'provider must be "google", "apple" or "facebook"' } };
  }
  if (typeof email !== 'string' || email.length > 254 || !emailPattern.test(email.trim())) {
    return { status: 400, json: { error: 'email must be an e-mail address' } };
  }
  if (name !== undefined && (typeof name !== 'string' || name.length > 100)) {
    return { status: 400, json: { error: 'name must be a text of at most 100 characters' } };
  }
  const lower = email.trim().toLowerCase();
  const sub = `dev-${createHash('sha256').update(`${provider}:${lower}`).digest('hex').slice(0, 24)}`;
  const token = signJwt({ iss: DEV_IDENTITY_ISSUER, aud: provider, sub, email: lower, name: name ?? '' }, secret, LIFETIME_SECONDS);
  return { status: 200, json: { token, standIn: 'local development identity stand-in; not a real provider' } };
}

/** The claims of a development identity token for this provider: signature, issuer, audience and expiry checked. */
export function verifyIdentityToken(token: string, provider: string, secret: string): IdentityClaims | null {
  const claims = verifyJwt(token, secret);
  if (!claims) return null;
  if (claims.iss !== DEV_IDENTITY_ISSUER || claims.aud !== provider) return null;
  if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null;
  return { ...(claims as unknown as IdentityClaims), name: typeof claims.name === 'string' ? claims.name : '' };
}
