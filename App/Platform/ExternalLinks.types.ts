export type ExternalLinksApi = {
  /** Hands the address to the app the system picks for it (the browser for web pages). */
  openURL(address: string): Promise<void>;
  /** Whether some app on the device takes this address. */
  canOpenURL(address: string): Promise<boolean>;
};
