/*
 * Issues and checks session tokens as compact JWTs: a header, a payload and an HMAC-SHA256
 * signature, each in base64url and joined by dots. Checking recomputes the signature over the
 * first two parts exactly as received and parses their JSON only after it matches.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type JwtClaims = Record<string, unknown> & { exp: number; iat: number };

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (data: string, secret: string) => createHmac('sha256', secret).update(data).digest('base64url');

/** A signed HS256 token holding the claims and an expiry `seconds` from now. */
export function signJwt(claims: Record<string, unknown>, secret: string, seconds: number): string {
  // Whole seconds, the unit of `iat` and `exp`; `verifyJwt` multiplies by 1000 to compare with the
  // clock.
  const iat = Math.floor(Date.now() / 1000);
  // `iat` and `exp` come after the spread, so claims of the same names cannot replace them.
  const data = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ ...claims, iat, exp: iat + seconds })}`;
  return `${data}.${sign(data, secret)}`;
}

/** The claims of a token signed with the secret and not expired, else null. */
export function verifyJwt(token: string, secret: string): JwtClaims | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  const expected = Buffer.from(sign(`${header}.${payload}`, secret));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JwtClaims;
    if (typeof claims !== 'object' || claims === null) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}
