/*
 * Checks for and writes files by name in the documents directory, creating a missing file before
 * its content goes in.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentsDirectory } from './types';

export const documentsDirectory: DocumentsDirectory = {
  exists: async (name) => new File(Paths.document, name).exists,
  write: async (name, content) => {
    const file = new File(Paths.document, name);
    if (!file.exists) file.create();
    file.write(content);
  },
};
