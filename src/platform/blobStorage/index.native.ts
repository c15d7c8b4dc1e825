import { NativeModules } from 'react-native';

import { EAzureBlobStorageImage as restModule } from './index.web';
import type { BlobStorageModule } from './types';

type NativeBlobStorage = {
  configure(accountName: string, accountKey: string, container: string): void;
  uploadFile(localPath: string): Promise<string>;
};

const native = NativeModules.EAzureBlobStorageImage as NativeBlobStorage | undefined;

// The native module signs with the account key only; with a container SAS the upload goes
// through the blob service's REST protocol (the browser module), which needs no key.
let useSas = false;

/** The phone's own blob storage module, or the REST upload when a SAS token is configured. */
export const EAzureBlobStorageImage: BlobStorageModule = {
  configure(accountName, accountKey, container, serviceURL, sasToken) {
    useSas = !!sasToken;
    if (useSas) {
      restModule.configure(accountName, '', container, serviceURL, sasToken);
      return;
    }
    // The native side takes exactly three arguments.
    native?.configure(accountName, accountKey, container);
  },
  async uploadFile(localPath) {
    if (useSas) return restModule.uploadFile(localPath);
    if (!native) throw new Error('The blob storage module is not available');
    return native.uploadFile(localPath);
  },
};
