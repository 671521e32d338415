/*
 * Adapts expo-location to the app's location interface and turns platform rejections into result
 * values. Fixes and watches go to the platform with an optional timer beside them, and permission
 * responses are narrowed to precise location. An ask to switch services on reads their state, may
 * show an alert and then the platform prompt, and reads the state again to decide the outcome. The
 * listeners, the poll timer and the last seen state are shared by the whole module, so one poll
 * serves every listener. That poll runs from an Android ask with `listenToProviderStatus` until
 * `stopProviderListening`.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';
import { showAlert } from './Dialogs';
import type {
  FineLocationAnswer,
  FineLocationStatus,
  LocationApi,
  PositionFailure,
  PositionResult,
  ProviderStatus,
  ServicesDialogAnswer,
  ServicesDialogOptions,
} from './Location.types';
import { positionOf } from './Location.fix';
import { startSharedDialog } from './sharedDialog';

/**
 * expo-location sends no event when location services are switched on or off: while provider
 * listening is on, their state is read this often and each change is reported.
 */
const PROVIDER_POLL_MS = 2000;

const isAndroid = () => Platform.OS === 'android';

/**
 * Accepts any thrown value: null, a missing code or a code that is not a string all end as
 * `unavailable`. For example, `ERR_LOCATION_UNAUTHORIZED` gives `permission`.
 */
function failureOf(error: unknown): PositionFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('UNAUTHORIZED') ? 'permission' : 'unavailable';
}

// The settings prompt of Google Play services is asked for by askToSwitchServicesOn only, never as
// a side effect of a fix or a watch.
const expoOptions = (highAccuracy: boolean | undefined) => ({
  accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
  mayShowUserSettingsDialog: false,
});

async function getCurrentPosition(options: { highAccuracy?: boolean; timeoutMs?: number } = {}): Promise<PositionResult> {
  // The rejection is turned into a value here, before the race, so one that arrives after the
  // time-out has won does not become an unhandled rejection.
  const fix = ExpoLocation.getCurrentPositionAsync(expoOptions(options.highAccuracy)).then(
    (location): PositionResult => ({ ok: true, position: positionOf(location) }),
    (error: unknown): PositionResult => ({ ok: false, reason: failureOf(error) }),
  );
  // Only an absent limit means no limit; 0 still sets a timer.
  if (options.timeoutMs === undefined) return fix;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<PositionResult>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, reason: 'time-out' }), options.timeoutMs);
  });
  try {
    // The `await` matters: without it `finally` would run at once and clear the timer before it
    // could fire. Losing the race does not cancel the platform request; its late result is
    // ignored.
    return await Promise.race([fix, timeOut]);
  } finally {
    clearTimeout(timer);
  }
}

const watchPosition: LocationApi['watchPosition'] = (options, onPosition, onError) => {
  // The subscription arrives asynchronously, so removal needs a flag of its own that works before
  // there is anything to unsubscribe.
  let removed = false;
  let subscription: ExpoLocation.LocationSubscription | null = null;
  let firstFixTimer: ReturnType<typeof setTimeout> | undefined;
  if (options.timeoutMs !== undefined) {
    // Reports only; the watch goes on and a later position is still delivered.
    firstFixTimer = setTimeout(() => onError?.('time-out'), options.timeoutMs);
  }
  ExpoLocation.watchPositionAsync(
    {
      ...expoOptions(options.highAccuracy),
      distanceInterval: options.distanceFilterM,
      timeInterval: options.intervalMs,
    },
    (location) => {
      if (removed) return;
      clearTimeout(firstFixTimer);
      onPosition(positionOf(location));
    },
    () => {
      if (!removed) onError?.('unavailable');
    },
  ).then(
    (started) => {
      // The caller may have removed the watch while it was starting. The subscription must then be
      // ended here, as the removal function found none.
      if (removed) started.remove();
      else subscription = started;
    },
    (error: unknown) => {
      // Stops a refused watch from reporting a time-out after its real failure.
      clearTimeout(firstFixTimer);
      if (!removed) onError?.(failureOf(error));
    },
  );
  return () => {
    removed = true;
    clearTimeout(firstFixTimer);
    subscription?.remove();
    // With the reference dropped, a repeated removal does not unsubscribe twice.
    subscription = null;
  };
};

/**
 * The order of the checks decides. On Android, an approximate grant fails the first test, is not
 * undetermined, and so ends as `denied` or `blocked` depending on `canAskAgain`. Other platforms
 * count any grant as precise.
 */
function toStatus(response: ExpoLocation.LocationPermissionResponse): FineLocationStatus {
  // Android lets the user grant the approximate position only: that is not fine location.
  const precise = !isAndroid() || response.android?.accuracy === 'fine';
  if (response.granted && precise) return 'granted';
  if (response.status === ExpoLocation.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

async function checkFineLocation(): Promise<FineLocationStatus> {
  try {
    return toStatus(await ExpoLocation.getForegroundPermissionsAsync());
  } catch (error) {
    console.warn('Reading the location permission failed:', error);
    return 'undetermined';
  }
}

async function requestFineLocation(): Promise<FineLocationAnswer> {
  try {
    const status = toStatus(await ExpoLocation.requestForegroundPermissionsAsync());
    // The request's answer type has no `undetermined`, so a prompt left without a decision counts
    // as refused.
    return status === 'undetermined' ? 'denied' : status;
  } catch (error) {
    console.warn('Asking for the location permission failed:', error);
    return 'failed';
  }
}

/**
 * A reading that fails counts as off, for the dialog and for the poll alike.
 */
async function servicesOn(): Promise<boolean> {
  try {
    return await ExpoLocation.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

const providerListeners = new Set<(status: ProviderStatus) => void>();
let providerPoll: ReturnType<typeof setInterval> | null = null;
/** The state last seen while listening; null until the first reading after listening starts. */
let lastEnabled: boolean | null = null;
/**
 * Keeps readings from overlapping when one takes longer than the poll interval.
 */
let pollBusy = false;

async function pollProviderStatus(): Promise<void> {
  if (pollBusy) return;
  pollBusy = true;
  try {
    const enabled = await servicesOn();
    // Listening may have been stopped while the reading was under way; its result is then
    // discarded.
    if (providerPoll === null || enabled === lastEnabled) return;
    const known = lastEnabled !== null;
    lastEnabled = enabled;
    // The first reading only sets the baseline. Iterating over a copy lets a listener add or
    // remove listeners without changing the current round.
    if (known) [...providerListeners].forEach((listener) => listener({ enabled }));
  } finally {
    pollBusy = false;
  }
}

/**
 * A repeated start keeps the running poll and its baseline. A fresh one reads at once, so changes
 * are measured from now and not from the first tick 2000 ms later.
 */
function startProviderListening(): void {
  if (providerPoll !== null) return;
  lastEnabled = null;
  providerPoll = setInterval(() => void pollProviderStatus(), PROVIDER_POLL_MS);
  void pollProviderStatus();
}

/** The operator's message with its two buttons; true when the provider confirmed. */
function askInAlert(options: ServicesDialogOptions): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert(
      '',
      options.message,
      [
        { text: options.cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: options.confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    ),
  );
}

async function runServicesDialog(options: ServicesDialogOptions): Promise<ServicesDialogAnswer> {
  if (await servicesOn()) return { outcome: 'on', alreadyOn: true };
  // With `showDialog` false the alert is skipped; a cancel gives the same `off`.
  if (!options.showDialog || !(await askInAlert(options))) return { outcome: 'off' };
  if (options.openLocationSettings) {
    // Google Play services' own prompt, which switches location on in place; it rejects when
    // refused. The closest the platform offers to opening the location settings.
    await ExpoLocation.enableNetworkProviderAsync().catch(() => undefined);
  }
  // The new reading decides, whatever the prompt did. Confirming while services are still off
  // therefore gives `off`.
  return (await servicesOn()) ? { outcome: 'on', alreadyOn: false } : { outcome: 'off' };
}

const askOnce = startSharedDialog(runServicesDialog);

function askToSwitchServicesOn(options: ServicesDialogOptions): Promise<ServicesDialogAnswer> {
  if (!isAndroid()) return Promise.resolve({ outcome: 'no-dialog' });
  // Done before joining a shared dialog, so an ask that only joins can still turn listening on.
  if (options.listenToProviderStatus) startProviderListening();
  return askOnce(options);
}

export const Location = {
  getCurrentPosition,
  watchPosition,
  checkFineLocation,
  requestFineLocation,
  askToSwitchServicesOn,
  onProviderStatusChange(listener) {
    // A set holds a function once: registering the same one twice gives one call per change, and
    // either removal drops it.
    providerListeners.add(listener);
    return () => {
      providerListeners.delete(listener);
    };
  },
  stopProviderListening() {
    if (providerPoll !== null) clearInterval(providerPoll);
    // Null also tells a reading still in progress to report nothing.
    providerPoll = null;
  },
} satisfies LocationApi;
