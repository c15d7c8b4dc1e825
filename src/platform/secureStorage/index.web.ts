import { sessionArea } from '../webStorage';
import type { SecureStorage } from './types';

// Browsers have no protected store; session storage at least ends with the tab
// and is never shared with other tabs, unlike local storage.
const prefix = 'secure:';

export const secureStorage: SecureStorage = {
  getItem: async (key) => sessionArea.getItem(prefix + key),
  setItem: async (key, value) => sessionArea.setItem(prefix + key, value),
  removeItem: async (key) => sessionArea.removeItem(prefix + key),
};
