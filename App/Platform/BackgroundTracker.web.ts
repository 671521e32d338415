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
let heldTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = trackerListeners();
const serially = oneAtATime();

/** Milliseconds until `location` may be posted under the interval; 0 when it is due now. */
function waitFor(current: TrackerConfig, location: TrackerLocation): number {
  if (!lastPosted) return 0;
  return Math.max(0, lastPosted.time + (current.locationUpdateInterval ?? 0) - location.time);
}

function isFarEnough(current: TrackerConfig, location: TrackerLocation): boolean {
  return !lastPosted || metresBetween(lastPosted, location) >= (current.distanceFilter ?? 0);
}

function post(current: TrackerConfig, location: TrackerLocation): void {
  dropHeld();
  lastPosted = location;
  void postLocation(current, location);
  listeners.emitLocation(location);
}

function dropHeld(): void {
  clearTimeout(heldTimer);
  heldTimer = undefined;
}

/**
 * A phone's tracker records at every interval; a page's watch reports only when the position
 * changes. A fix that comes too soon is kept and posted once its interval is over, unless a later
 * fix is posted first: else a move right after a post would reach the server only with the next move.
 */
function hold(location: TrackerLocation, delay: number): void {
  dropHeld();
  heldTimer = setTimeout(() => {
    heldTimer = undefined;
    if (config && stopWatching) post(config, { ...location, time: location.time + delay });
  }, delay);
}

function onPosition(position: Position): void {
  const current = config;
  if (!current || !stopWatching) return;
  const { latitude, longitude, accuracy, timestamp } = position;
  const location: TrackerLocation = { latitude, longitude, accuracy, time: timestamp };
  if (!isFarEnough(current, location)) return;
  const delay = waitFor(current, location);
  if (delay > 0) hold(location, delay);
  else post(current, location);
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
      dropHeld();
    }),
  onLocation: listeners.onLocation,
  onError: listeners.onError,
  removeAllListeners: listeners.removeAllListeners,
} satisfies BackgroundTrackerApi;
