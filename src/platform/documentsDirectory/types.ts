/** Files in the app's documents directory, addressed by file name. */
export type DocumentsDirectory = {
  exists(name: string): Promise<boolean>;
  write(name: string, content: string): Promise<void>;
};
