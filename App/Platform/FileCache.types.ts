/** Files of the app's document directory, each named by a plain file name (no "/"). */
export type FileCacheApi = {
  /** The directory as a plain path: no scheme, no "/" at the end. */
  documentDirectory(): string;
  exists(name: string): Promise<boolean>;
  /**
   * Downloads `url` into the named file. Rejects when the download fails or `signal` aborts it,
   * leaving no file of that name behind.
   */
  download(url: string, name: string, signal: AbortSignal): Promise<void>;
  /** The names in the directory. */
  list(): Promise<string[]>;
};
