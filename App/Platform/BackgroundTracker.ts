import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { enqueueStorage } from './StorageQueue';
import type { BackgroundTrackerApi, TrackerConfig } from './BackgroundTracker.types';
import { KeyValueStorage } from './KeyValueStorage';
import { postLocation } from './LocationPost';
import { SecretStore } from './SecretStore';
import { oneAtATime, trackerError, trackerListeners, trackerLocationOf } from './TrackerCore';

// expo-location's background updates: the platform wakes our task with each batch of fixes, also
// while the app is in the background or after it was closed, and the task posts them. The library
// has no motion detection, so heartbeat, elasticity and stop time-out have no counterpart: it
// records continuously at the interval and distance filter until stopped.

export const LOCATION_TASK = 'background-location-posts';
// The task may run in a process started without the app's screens: it reads the configuration
// from storage. The provider's token is kept apart in the secure store.
export const CONFIG_KEY = 'backgroundTracker.config';
export const TOKEN_SECRET = 'backgroundTracker.token';

let current: TrackerConfig | null = null;
const listeners = trackerListeners();
const serially = oneAtATime();

export function taskOptions(config: TrackerConfig): Location.LocationTaskOptions {
  return {
    // "Highest" is one step below navigation: satellite positioning.
    accuracy: Location.Accuracy.Highest,
    ...(config.locationUpdateInterval !== undefined && { timeInterval: config.locationUpdateInterval }),
    ...(config.distanceFilter !== undefined && { distanceInterval: config.distanceFilter }),
    // No dialogs of the tracker's own: location services are the app's business.
    mayShowUserSettingsDialog: false,
    pausesUpdatesAutomatically: false,
    ...(config.foregroundService && {
      foregroundService: {
        notificationTitle: config.notification.title,
        notificationBody: config.notification.text,
        killServiceOnDestroy: config.stopOnTerminate,
      },
    }),
  };
}

async function keep(config: TrackerConfig): Promise<void> {
  let stored = config;
  if (SecretStore.isAvailable()) {
    stored = { ...config, params: { ...config.params, token: '' } };
    if (config.params.token) await SecretStore.setSecret(TOKEN_SECRET, config.params.token);
    else await SecretStore.deleteSecret(TOKEN_SECRET);
  }
  await enqueueStorage(() => KeyValueStorage.setItem(CONFIG_KEY, JSON.stringify(stored)));
}

async function kept(): Promise<TrackerConfig | null> {
  const text = await enqueueStorage(() => KeyValueStorage.getItem(CONFIG_KEY));
  if (!text) return null;
  const config = JSON.parse(text) as TrackerConfig;
  if (SecretStore.isAvailable()) config.params.token = (await SecretStore.getSecret(TOKEN_SECRET)) ?? '';
  return config;
}

async function configuration(): Promise<TrackerConfig | null> {
  current ??= await kept().catch(() => null);
  return current;
}

/** What the platform runs with each batch of fixes; posts them in order, one after another. */
export async function handleLocationTask({ data, error }: TaskManager.TaskManagerTaskBody<unknown>): Promise<void> {
  if (error) {
    listeners.emitError(trackerError(error, error.code));
    return;
  }
  const config = await configuration();
  const fixes = (data as { locations?: Location.LocationObject[] } | null)?.locations ?? [];
  if (!config) return;
  for (const fix of fixes) {
    const location = trackerLocationOf(fix);
    const posted = postLocation(config, location);
    listeners.emitLocation(location);
    await posted;
  }
}

// Defined when the module loads: a launch in the background runs the task before any screen.
TaskManager.defineTask(LOCATION_TASK, handleLocationTask);

const isRunning = () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK);

export const BackgroundTracker = {
  configure: (next) =>
    serially(async () => {
      await keep(next);
      current = next;
      // Registering the running task again hands it the new options.
      if (await isRunning()) await Location.startLocationUpdatesAsync(LOCATION_TASK, taskOptions(next));
    }),
  start: () =>
    serially(async () => {
      const config = await configuration();
      if (!config) throw new Error('The tracker has no configuration');
      if (await isRunning()) return;
      await Location.startLocationUpdatesAsync(LOCATION_TASK, taskOptions(config));
    }),
  // Recording is continuous from the start; there is no stationary state to switch.
  changePace: (_moving) => serially(async () => undefined),
  stop: () =>
    serially(async () => {
      if (await isRunning()) await Location.stopLocationUpdatesAsync(LOCATION_TASK);
    }),
  onLocation: listeners.onLocation,
  onError: listeners.onError,
  removeAllListeners: listeners.removeAllListeners,
} satisfies BackgroundTrackerApi;
