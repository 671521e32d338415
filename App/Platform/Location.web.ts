import type {
  FineLocationAnswer,
  FineLocationStatus,
  LocationApi,
  PositionFailure,
  PositionOptions,
  PositionResult,
} from './Location.types';
import { positionOf } from './Location.fix';
import { createPositionSource } from './Location.source';

// The browser's own geolocation. A browser has no location-services dialog and tells nothing of
// the device's location services: those parts do nothing here.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function failureOf(error: GeolocationPositionError): PositionFailure {
  if (error.code === error.PERMISSION_DENIED) return 'permission';
  return error.code === error.TIMEOUT ? 'time-out' : 'unavailable';
}

/**
 * The page's one position source: a single browser watch shared by the home map, the tracker, the
 * board and every one-shot request. Chromium, for one, answers no one-shot request while two
 * watches run, and a watch started beside others may get no fix at all.
 */
export const pagePositions = createPositionSource((onFix, onError) => {
  const located = geolocation();
  if (!located) {
    const timer = setTimeout(() => onError('unavailable'), 0);
    return () => clearTimeout(timer);
  }
  const id = located.watchPosition(
    (reported) => onFix(positionOf(reported)),
    (error) => onError(failureOf(error)),
    { enableHighAccuracy: true, maximumAge: 0 },
  );
  return () => located.clearWatch(id);
});

function getCurrentPosition(options: PositionOptions = {}): Promise<PositionResult> {
  if (!geolocation()) return Promise.resolve({ ok: false, reason: 'unavailable' });
  return pagePositions.current({ timeoutMs: options.timeoutMs, maximumAgeMs: 0 });
}

const watchPosition: LocationApi['watchPosition'] = (options, onPosition, onError) => {
  if (!geolocation()) {
    onError?.('unavailable');
    return () => undefined;
  }
  return pagePositions.watch({
    onPosition,
    onError,
    distanceFilterM: options.distanceFilterM,
    firstFixTimeoutMs: options.timeoutMs,
  });
};

async function checkFineLocation(): Promise<FineLocationStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    // A page the user has refused is not asked again by the browser.
    return state === 'denied' ? 'blocked' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/**
 * The browser asks when a page first wants a position, and waits for the provider's answer: the
 * watch's first report, fix or refusal, is that answer. A page already answered is not asked.
 */
async function requestFineLocation(): Promise<FineLocationAnswer> {
  if (!geolocation()) return 'failed';
  const status = await checkFineLocation();
  if (status === 'granted') return 'granted';
  if (status === 'blocked') return 'denied';
  const result = await pagePositions.firstReport();
  return !result.ok && result.reason === 'permission' ? 'denied' : 'granted';
}

export const Location = {
  getCurrentPosition,
  watchPosition,
  checkFineLocation,
  requestFineLocation,
  askToSwitchServicesOn: async () => ({ outcome: 'no-dialog' }),
  onProviderStatusChange: () => () => undefined,
  stopProviderListening: () => undefined,
} satisfies LocationApi;
