import { jwtDecode } from 'jwt-decode';

import type { SessionRecord } from './UserContext';

/** The access token of a session record: `token` after a login, `accessToken` after a restart. */
export function sessionToken(record: SessionRecord | null | undefined): string | undefined {
  const token = record?.token ?? record?.accessToken;
  return typeof token === 'string' && token ? token : undefined;
}

/** True when the token's `exp` lies strictly before the current whole second.
 * A token that cannot be decoded, or has no `exp`, never counts as expired. */
export function isTokenExpired(token: string, nowMs: number = Date.now()): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode<{ exp?: unknown }>(token).exp;
  } catch {
    return false;
  }
  if (typeof exp !== 'number') return false;
  return exp < Math.floor(nowMs / 1000);
}
