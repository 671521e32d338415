/** One position fix of the device. Values the platform does not give are null. */
export type Position = {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number | null;
  altitude: number | null;
  /** Degrees from true north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
  /** Milliseconds since 1970. */
  timestamp: number;
};

export type PositionOptions = {
  /** Satellite accuracy (more power); the platform's balanced accuracy otherwise. */
  highAccuracy?: boolean;
  /** How long to wait for a fix; no limit when absent. */
  timeoutMs?: number;
};

export type WatchOptions = PositionOptions & {
  /** Only positions at least this many metres from the last one are reported. */
  distanceFilterM?: number;
  /** The least time between two reports (Android). */
  intervalMs?: number;
};

/**
 * Why no fix came: `permission` (location not allowed), `unavailable` (services off, no fix
 * possible), `time-out` (none within the time given).
 */
export type PositionFailure = 'permission' | 'unavailable' | 'time-out';

export type PositionResult = { ok: true; position: Position } | { ok: false; reason: PositionFailure };

/** `blocked`: refused for good; the platform no longer asks, only its settings can allow it. */
export type FineLocationStatus = 'granted' | 'undetermined' | 'denied' | 'blocked';

/** The answer to a permission request; `failed` when the request itself could not be made. */
export type FineLocationAnswer = 'granted' | 'denied' | 'blocked' | 'failed';

/**
 * What the location-services dialog offers. Location services in any mode will do (high accuracy
 * is not demanded). It closes only through its two buttons: neither a tap outside nor the back
 * button closes it.
 */
export type ServicesDialogOptions = {
  message: string;
  confirmText: string;
  cancelText: string;
  /** When false, services that are off give `off` without asking. */
  showDialog: boolean;
  /** The confirm button leads to switching location on; otherwise it only checks again. */
  openLocationSettings: boolean;
  /** From now on, report each change of the services' state to the provider-status listeners. */
  listenToProviderStatus: boolean;
};

/**
 * `on`: services are on (`alreadyOn` when no dialog was needed); `off`: the provider cancelled or
 * services are still off; `no-dialog`: this platform has no such dialog (iOS, the browser), so
 * there is nothing to repeat.
 */
export type ServicesDialogAnswer = { outcome: 'on'; alreadyOn: boolean } | { outcome: 'off' } | { outcome: 'no-dialog' };

export type ProviderStatus = { enabled: boolean };

export type LocationApi = {
  /** One fix. Never fails: a missing fix is a result too. */
  getCurrentPosition(options?: PositionOptions): Promise<PositionResult>;
  /**
   * Reports positions until the returned removal is called. `onError` hears why no fix came
   * (a time-out only for the first fix, once; the watch keeps going after it).
   */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError?: (reason: PositionFailure) => void,
  ): () => void;
  /** Whether the app holds the precise (fine) location permission, without asking. */
  checkFineLocation(): Promise<FineLocationStatus>;
  /** Asks for the precise location permission with the platform's own dialogue. */
  requestFineLocation(): Promise<FineLocationAnswer>;
  /**
   * Android: asks to switch location services on when they are off; an ask made while the dialog
   * is open gets that dialog's answer. Elsewhere: `no-dialog`.
   */
  askToSwitchServicesOn(options: ServicesDialogOptions): Promise<ServicesDialogAnswer>;
  /**
   * Android: each change of location services ("locationProviderStatusChange") while provider
   * listening is on (a dialog asked with `listenToProviderStatus` starts it). Elsewhere never
   * called. Returns the removal.
   */
  onProviderStatusChange(listener: (status: ProviderStatus) => void): () => void;
  /** Ends provider listening; listeners stay registered for a later start. */
  stopProviderListening(): void;
};
