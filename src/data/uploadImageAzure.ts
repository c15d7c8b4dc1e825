/** Points the blob storage module at the environment's container. */
export function configureBlobStorage(): void {}
