import { getRandomValues } from 'expo-crypto';

import type { SecureRandomBytes } from './types';

/** The phone's secure source through expo-crypto; null when its native module cannot answer. */
export const secureRandomBytes: SecureRandomBytes = (count) => {
  const bytes = new Uint8Array(count);
  try {
    getRandomValues(bytes);
  } catch {
    return null;
  }
  return bytes;
};
