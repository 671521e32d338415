export type ExternalLinksApi = {
  /** Whether some app on the device takes the link; false when the test itself fails. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link to the app that takes it; false when none did. Never rejects. */
  openURL(url: string): Promise<boolean>;
};
