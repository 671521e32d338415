import type { BackgroundTrackerApi, TrackerConfig, TrackerLocation } from './BackgroundTracker.types';
import { postLocation } from './LocationPost';
import { metresBetween } from './Location.fix';
import type { Position, PositionFailure } from './Location.types';
import { pagePositions } from './Location.web';
import { oneAtATime, trackerListeners } from './TrackerCore';

// The page's shared position watch while the page is open: a page cannot track once it is closed,
// and it knows no elasticity, heartbeat, stop time-out or foreground service.

let config: TrackerConfig | null = null;
let stopWatching: (() => void) | null = null;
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

function onPosition(position: Position): void {
  const current = config;
  if (!current || !stopWatching) return;
  const { latitude, longitude, accuracy, timestamp } = position;
  const location: TrackerLocation = { latitude, longitude, accuracy, time: timestamp };
  if (!isDue(current, location)) return;
  lastPosted = location;
  void postLocation(current, location);
  listeners.emitLocation(location);
}

const FAILURE_MESSAGES: Record<PositionFailure, string> = {
  permission: 'Location is not allowed',
  unavailable: 'No position available',
  'time-out': 'No position in time',
};

function onWatchError(reason: PositionFailure): void {
  listeners.emitError({ code: reason, message: FAILURE_MESSAGES[reason] });
}

export const BackgroundTracker = {
  configure: (next) =>
    serially(async () => {
      const moved = config !== null && config.url !== next.url;
      config = next;
      if (moved && stopWatching) {
        // As the phone's tracker does once registered again: the current fix goes to the new
        // address at once. Joined before leaving, so that the page's watch keeps running.
        const previous = stopWatching;
        lastPosted = null;
        stopWatching = pagePositions.watch({ onPosition, onError: onWatchError });
        previous();
      }
    }),
  start: () =>
    serially(async () => {
      if (!config) throw new Error('The tracker has no configuration');
      if (stopWatching) return;
      if (!globalThis.navigator?.geolocation) throw new Error('This browser has no geolocation');
      stopWatching = pagePositions.watch({ onPosition, onError: onWatchError });
    }),
  // The watch records continuously from its start; there is no stationary state to leave.
  changePace: (_moving) => serially(async () => undefined),
  stop: () =>
    serially(async () => {
      stopWatching?.();
      stopWatching = null;
      lastPosted = null;
    }),
  onLocation: listeners.onLocation,
  onError: listeners.onError,
  removeAllListeners: listeners.removeAllListeners,
} satisfies BackgroundTrackerApi;
