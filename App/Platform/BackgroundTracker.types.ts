/** The fields that go with every position post, as the server expects them. */
export type TrackerParams = {
  id: number | string;
  token: string;
  /** Present whenever the configuration was given a request id, whatever its value. */
  request_id?: number | string;
  /** Seconds since 1970 at which the configuration was made. */
  timestamp: number;
};

/**
 * A complete configuration of the background tracker. Every post goes to `url` with `headers`; its
 * JSON body holds "latitude", "longitude" and "location_accuracy" of the fix at the root, followed
 * by `params`. A setting the platform cannot honour is ignored by its adapter.
 */
export type TrackerConfig = {
  /** One step below navigation: satellite positioning. */
  desiredAccuracy: 'high';
  /** Metres between two recorded fixes; absent leaves the platform's default. */
  distanceFilter?: number;
  disableElasticity: boolean;
  elasticityMultiplier: number;
  /** Milliseconds between two fixes; absent leaves the platform's default. */
  locationUpdateInterval?: number;
  /** Seconds. */
  heartbeatInterval?: number;
  /** Minutes without motion before the tracker counts the device as stationary. */
  stopTimeout?: number;
  /** False: the tracker goes on after the app is closed. */
  stopOnTerminate: boolean;
  foregroundService: boolean;
  /** The notice of the Android foreground service. */
  notification: { title: string; text: string };
  /** Sounds and notices of the tracker itself. */
  debug: boolean;
  /** The tracker's own alert about location authorisation. */
  locationAuthorizationAlert: boolean;
  logLevel: 'verbose';
  url: string;
  headers: Record<string, string>;
  params: TrackerParams;
};

export type TrackerLocation = {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres, when the platform knows it. */
  accuracy: number | null;
  /** Milliseconds since 1970 at which the fix was taken. */
  time: number;
};

export type TrackerError = { code: number | string; message: string };

export type BackgroundTrackerApi = {
  /**
   * Replaces the configuration, also while running (later fixes use the new one). Rejects when the
   * tracker refuses it. Operations run one after another in the order they were asked for, so a
   * start asked for while a configuration is pending runs with that configuration.
   */
  configure(config: TrackerConfig): Promise<void>;
  /** Starts recording with the last configuration; rejects without one or when the platform refuses. */
  start(): Promise<void>;
  /** Moving: record continuously at once. Stationary: the tracker may rest until motion. */
  changePace(moving: boolean): Promise<void>;
  stop(): Promise<void>;
  /** Each recorded fix, after it has been handed to the post. Returns its removal. */
  onLocation(listener: (location: TrackerLocation) => void): () => void;
  onError(listener: (error: TrackerError) => void): () => void;
  removeAllListeners(): void;
};
