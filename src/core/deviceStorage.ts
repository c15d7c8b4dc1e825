import { deviceFacilities } from './deviceFacilities';

/** The session records live in protected storage. */
export const sessionRecordKeys = { auth: 'auth', loginData: 'loginData' } as const;

/** Removes every key-value entry and both session records. */
export async function clearDeviceStorage(): Promise<void> {
  const { keyValueStorage, secureStorage } = deviceFacilities();
  await Promise.allSettled([
    keyValueStorage.clear(),
    secureStorage.removeItem(sessionRecordKeys.auth),
    secureStorage.removeItem(sessionRecordKeys.loginData),
  ]);
}

/** The stored `auth` record, parsed; null when nothing is stored. Throws when
 * the record cannot be read or parsed. */
export async function readStoredAuth<T = Record<string, unknown>>(): Promise<T | null> {
  const text = await deviceFacilities().secureStorage.getItem(sessionRecordKeys.auth);
  if (text === null) return null;
  const record: unknown = JSON.parse(text);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('The stored session record is not a record');
  }
  return record as T;
}
