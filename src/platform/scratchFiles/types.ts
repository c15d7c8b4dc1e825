/** Files the app writes for a moment: the last background-removal result and
 * downloaded pictures. Each answers a local address the upload can read. */
export type ScratchFiles = {
  /** Writes base-64 content into the documents directory under `name`,
   * replacing what was there; answers the file's local address. */
  writeBase64Document(name: string, base64: string, mimeType: string): Promise<string>;
  /** Downloads a web address (GET) into a new cache file; answers its local address. */
  downloadToCache(url: string): Promise<string>;
};
