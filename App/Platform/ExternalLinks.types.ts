/** What a can-open test found: some app takes the link, none does, or the test itself failed. */
export type LinkTest = 'openable' | 'not-openable' | 'failed';

export type ExternalLinksApi = {
  /** Whether some app on the device takes the link; false when the test itself fails. */
  canOpenURL(url: string): Promise<boolean>;
  /** The same test, telling a failed test apart from a link that no app takes. Never rejects. */
  testURL(url: string): Promise<LinkTest>;
  /** Hands the link to the app that takes it; false when none did. Never rejects. */
  openURL(url: string): Promise<boolean>;
};
