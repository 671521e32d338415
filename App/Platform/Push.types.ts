/** A push notification as the app sees it: its id, and whether the user opened the app with it. */
export type PushNotice = { id: string; opened: boolean };

export type PushApi = {
  /** Asks the user at once to allow alerts, badges and sounds. It may reject. */
  requestPermissions(): Promise<void>;
  /**
   * The push token of this device for the brand's sender (its push project number); null where the
   * platform has none. It may reject (no push service, no network).
   */
  deviceToken(senderId: string): Promise<string | null>;
  /** Calls `listener` with each token the platform issues later; returns its removal. */
  onTokenChange(listener: (token: string) => void): () => void;
  /** The notification whose tap launched the app, if any. */
  launchingNotification(): Promise<PushNotice | null>;
  /** Calls `listener` with each notification that arrives or is tapped later; returns its removal. */
  onNotification(listener: (notice: PushNotice) => void): () => void;
};
