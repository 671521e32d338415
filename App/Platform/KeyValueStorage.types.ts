/** The device key-value store: text values under text keys. Every operation may fail (rejects). */
export type KeyValueStorageApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
