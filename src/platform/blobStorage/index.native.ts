import { NativeModules } from 'react-native';

import type { BlobStorageModule } from './types';

type NativeBlobStorage = {
  configure(accountName: string, accountKey: string, container: string): void;
  uploadFile(localPath: string): Promise<string>;
};

const native = NativeModules.EAzureBlobStorageImage as NativeBlobStorage | undefined;

/** The phone's own blob storage module. */
export const EAzureBlobStorageImage: BlobStorageModule = {
  configure(accountName, accountKey, container) {
    // The native side takes exactly three arguments.
    native?.configure(accountName, accountKey, container);
  },
  async uploadFile(localPath) {
    if (!native) throw new Error('The blob storage module is not available');
    return native.uploadFile(localPath);
  },
};
