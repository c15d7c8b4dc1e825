import { devIdentityURL } from '../../core/appSettings';

export type DevProvider = 'google' | 'apple' | 'facebook';
export type DevIdentity = { email: string; name: string };

/** A failure with a code, as the provider SDKs report theirs. */
export class ProviderError extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message);
  }
}

export const cancelledCode = 'SIGN_IN_CANCELLED';

/** Obtains an identity token from the local back end's stand-in identity
 * provider; only the local environment has one. */
export async function fetchDevIdentityToken(provider: DevProvider, identity: DevIdentity, fetcher: typeof fetch = fetch): Promise<string> {
  if (!devIdentityURL) throw new ProviderError('UNAVAILABLE', 'Sign-in with this provider is not available here');
  const response = await fetcher(devIdentityURL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, email: identity.email, name: identity.name }),
  });
  if (!response.ok) throw new ProviderError('DEV_IDENTITY', `The identity stand-in answered ${response.status}`);
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string' || !body.token) throw new ProviderError('DEV_IDENTITY', 'The identity stand-in gave no token');
  return body.token;
}

/** The claims of a token, read without checking its signature (the back end checks it). */
export function decodeClaims(token: string): Record<string, unknown> {
  const part = token.split('.')[1] ?? '';
  const base64 = part
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(part.length / 4) * 4, '=');
  try {
    return JSON.parse(decodeURIComponent(escape(atob(base64)))) as Record<string, unknown>;
  } catch {
    return {};
  }
}

type Pending = { provider: DevProvider; resolve: (identity: DevIdentity | null) => void };
type Listener = () => void;

let pending: Pending | null = null;
const listeners = new Set<Listener>();
const notify = () => listeners.forEach((listener) => listener());

/** The identity asked for: given by the caller, or typed into the in-app form. */
export function askDevIdentity(provider: DevProvider, given?: Partial<DevIdentity>): Promise<DevIdentity> {
  if (given?.email) return Promise.resolve({ email: given.email, name: given.name ?? '' });
  return new Promise((resolve, reject) => {
    pending?.resolve(null);
    pending = {
      provider,
      resolve: (identity) => (identity ? resolve(identity) : reject(new ProviderError(cancelledCode, 'cancelled'))),
    };
    notify();
  });
}

export const devIdentityPrompt = {
  current: () => pending,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  answer(identity: DevIdentity | null) {
    const current = pending;
    pending = null;
    notify();
    current?.resolve(identity);
  },
};
