/*
 * Stores key-value entries in the shared persistent area under a prefix, so `clear` can remove
 * them and spare entries stored under other prefixes.
 */
import { persistentArea } from '../webStorage';
import type { KeyValueStorage } from './types';

const prefix = 'kv:';

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => persistentArea.getItem(prefix + key),
  setItem: async (key, value) => persistentArea.setItem(prefix + key, value),
  removeItem: async (key) => persistentArea.removeItem(prefix + key),
  clear: async () => {
    for (const key of persistentArea.keys()) if (key.startsWith(prefix)) persistentArea.removeItem(key);
  },
};
