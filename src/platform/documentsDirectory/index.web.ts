import { persistentArea } from '../webStorage';
import type { DocumentsDirectory } from './types';

// The browser's stand-in for the documents directory: files outlive sign-outs
// (which clear only the key-value entries) just like on a phone.
const prefix = 'file:';

export const documentsDirectory: DocumentsDirectory = {
  exists: async (name) => persistentArea.getItem(prefix + name) !== null,
  write: async (name, content) => persistentArea.setItem(prefix + name, content),
};
