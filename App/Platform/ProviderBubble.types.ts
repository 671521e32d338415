/** What the request service raises with each offer: `data` holds JSON text. */
export type HandleRequestEvent = { data: string };

/** The request service's events and what each carries. */
export type ProviderBubbleEvents = {
  handleRequest: HandleRequestEvent;
  /** Asks the app to offer the system setting for drawing over other apps (Android); no payload. */
  emitShowOverAppsAlert: undefined;
};

export type ProviderBubbleEventName = keyof ProviderBubbleEvents;

export type ProviderBubbleListener<Event extends ProviderBubbleEventName> = (
  payload: ProviderBubbleEvents[Event],
) => void;

/**
 * The app's own request service: it keeps in touch with the server while the provider is online
 * and raises each offer it receives. Each operation completes with the service's answer, which no
 * caller reads; none of them rejects.
 */
export type ProviderBubbleApi = {
  setupProviderContext(
    providerId: string,
    token: string,
    isActive: string,
    redisUrl: string,
    toggleStateUrl: string,
    getProviderActiveUrl: string,
    pingSeconds: string,
    requestReceivedUrl: string,
    flag: boolean,
  ): Promise<unknown>;
  /** Offers arrive only between this and `stopService`; a second start keeps the first run. */
  startService(): Promise<unknown>;
  /** Also fine while the service is not running. */
  stopService(): Promise<unknown>;
  openActivityOverOtherApps(): Promise<unknown>;
  /** Returns the removal of this listener. */
  addListener<Event extends ProviderBubbleEventName>(
    event: Event,
    listener: ProviderBubbleListener<Event>,
  ): () => void;
};

export type ProviderContextArguments = Parameters<ProviderBubbleApi['setupProviderContext']>;
