import { keyValueStorage } from '../../platform/keyValueStorage';

/** Writes the value as JSON under the key; answers the value once written. */
export async function saveToSStore<T>(value: T, key: string): Promise<T> {
  await keyValueStorage.setItem(key, JSON.stringify(value));
  return value;
}

/** The parsed value under the key, or the default when nothing usable is stored
 * (nothing, an empty text, a false value, or text that is not JSON). */
export async function getFromSStoreOrDefault<T>(defaultValue: T, key: string): Promise<T> {
  let text: string | null;
  try {
    text = await keyValueStorage.getItem(key);
  } catch {
    return defaultValue;
  }
  if (!text) return defaultValue;
  try {
    const value: unknown = JSON.parse(text);
    return value ? (value as T) : defaultValue;
  } catch {
    return defaultValue;
  }
}
