/*
 * Writes scratch files through expo-file-system: documents under a caller's name, replaced on
 * rewrite, and downloads under fresh cache names. Both ways answer the file's URI.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { ScratchFiles } from './types';

let downloads = 0;

export const scratchFiles: ScratchFiles = {
  async writeBase64Document(name, base64) {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  async downloadToCache(url) {
    downloads += 1;
    const folder = new Directory(Paths.cache, 'downloads');
    if (!folder.exists) folder.create({ idempotent: true });
    // For example `a.PNG?x=1` gives `png` after lowercasing; an address with no listed extension,
    // such as `/img/42`, is saved as `jpg`.
    const extension = /\.(png|jpe?g|webp|gif|heic)(?:[?#]|$)/i.exec(url)?.[1] ?? 'jpg';
    const target = new File(folder, `${Date.now()}-${downloads}.${extension.toLowerCase()}`);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
};
