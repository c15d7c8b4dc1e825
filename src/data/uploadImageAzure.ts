import environmentConfig, { environmentName } from '../core/environmentConfig';
import { storageSasTokenFor } from '../core/settings';
import { reportException, telemetryErrorCodes } from '../core/telemetry';
import { EAzureBlobStorageImage } from '../platform/blobStorage';

/** The account's blob service address, taken from the container's public
 * address when that is the container itself ("…/<container>/"). */
export function blobServiceURLOf(storageURL: string, container: string): string | undefined {
  const suffix = `/${container}/`;
  if (!container || !storageURL.endsWith(suffix)) return undefined;
  return storageURL.slice(0, storageURL.length - container.length - 1);
}

/** Points the blob storage module at the environment's container; a failure here
 * only shows in the uploads that follow. */
export function configureBlobStorage(): void {
  const { storageAccountName, storageAccountKey, storageContainer, storageURL } = environmentConfig;
  const storageSasToken = storageSasTokenFor(environmentName);
  try {
    EAzureBlobStorageImage.configure(
      storageAccountName,
      storageAccountKey,
      storageContainer,
      blobServiceURLOf(storageURL, storageContainer),
      storageSasToken || undefined,
    );
  } catch {
    // Not observed: later uploads fail and are reported one by one.
  }
}

/** Uploads a local image and answers its public address (the storage URL
 * followed by the blob name); a failed upload is reported as "E0007" and
 * answers an empty text. */
export async function uploadImageAzure(localFilePath: string, storageURL: string = environmentConfig.storageURL): Promise<string> {
  try {
    const blobName = await EAzureBlobStorageImage.uploadFile(localFilePath);
    if (!blobName) throw new Error('The blob storage module answered no blob name');
    return `${storageURL}${blobName}`;
  } catch (error) {
    reportException(telemetryErrorCodes.E0007.code, error, { blobName: undefined, azureStoragePath: storageURL });
    return '';
  }
}

/** Whether an upload answer means failure: the empty answer, or the address
 * an earlier release answered on failure (the storage URL followed by
 * "undefined"). Addresses already stored in records are left as they are. */
export function isFailedUpload(address: string | null | undefined, storageURL: string = environmentConfig.storageURL): boolean {
  return !address || address === `${storageURL}undefined`;
}
