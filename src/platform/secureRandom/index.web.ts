import type { SecureRandomBytes } from './types';

type CryptoSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

/** The browser's (and Node's) `crypto.getRandomValues`; null where the runtime has none. */
export const secureRandomBytes: SecureRandomBytes = (count) => {
  const source = (globalThis as { crypto?: CryptoSource }).crypto;
  if (typeof source?.getRandomValues !== 'function') return null;
  const bytes = new Uint8Array(count);
  try {
    source.getRandomValues(bytes);
  } catch {
    return null;
  }
  return bytes;
};
