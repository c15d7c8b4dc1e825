/** Bytes from the platform's cryptographically secure source, or null where it has none. */
export type SecureRandomBytes = (count: number) => Uint8Array | null;
