/** A store for secrets kept out of clear-text storage (the device keychain or keystore). */
export type SecretStoreApi = {
  /** False where the platform has no secure store; callers then keep the value where it was. */
  isAvailable(): boolean;
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
};
