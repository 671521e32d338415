import type { BackgroundTrackerApi, TrackerConfig, TrackerLocation } from './BackgroundTracker.types';
import { postLocation } from './LocationPost';
import { metresBetween } from './Location.fix';
import { oneAtATime, trackerError, trackerListeners, trackerLocationOf } from './TrackerCore';

// The browser's position watch while the page is open: a page cannot track once it is closed, and
// it knows no elasticity, heartbeat, stop time-out or foreground service.

let config: TrackerConfig | null = null;
let watchId: number | null = null;
let lastPosted: TrackerLocation | null = null;
const listeners = trackerListeners();
const serially = oneAtATime();

/** The watch reports far more often than asked: keep the fixes the interval and distance filter allow. */
function isDue(current: TrackerConfig, location: TrackerLocation): boolean {
  if (!lastPosted) return true;
  const interval = current.locationUpdateInterval ?? 0;
  const distance = current.distanceFilter ?? 0;
  return location.time - lastPosted.time >= interval && metresBetween(lastPosted, location) >= distance;
}

function onPosition(position: GeolocationPosition): void {
  const current = config;
  if (!current || watchId === null) return;
  const location = trackerLocationOf(position);
  if (!isDue(current, location)) return;
  lastPosted = location;
  void postLocation(current, location);
  listeners.emitLocation(location);
}

function onWatchError(error: GeolocationPositionError): void {
  listeners.emitError(trackerError(error, error.code));
}

export const BackgroundTracker = {
  configure: (next) =>
    serially(async () => {
      config = next;
    }),
  start: () =>
    serially(async () => {
      if (!config) throw new Error('The tracker has no configuration');
      if (watchId !== null) return;
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) throw new Error('This browser has no geolocation');
      watchId = geolocation.watchPosition(onPosition, onWatchError, { enableHighAccuracy: true, maximumAge: 0 });
    }),
  // The watch records continuously from its start; there is no stationary state to leave.
  changePace: (_moving) => serially(async () => undefined),
  stop: () =>
    serially(async () => {
      if (watchId !== null) globalThis.navigator.geolocation.clearWatch(watchId);
      watchId = null;
      lastPosted = null;
    }),
  onLocation: listeners.onLocation,
  onError: listeners.onError,
  removeAllListeners: listeners.removeAllListeners,
} satisfies BackgroundTrackerApi;
