/** The blob storage module the image upload relies on. */
export type BlobStorageModule = {
  /** Prepares later uploads. `serviceURL` (the account's blob service address,
   * ending in "/") is used where the module speaks the REST protocol itself.
   * `sasToken`, when given, is a write-only SAS of the one container and is used
   * in place of the account key (which may then be empty). */
  configure(accountName: string, accountKey: string, container: string, serviceURL?: string, sasToken?: string): void;
  /** Stores the file at a local path in the configured container; answers the new blob's name. */
  uploadFile(localPath: string): Promise<string>;
};
