import type {
  FineLocationAnswer,
  FineLocationStatus,
  LocationApi,
  Position,
  PositionFailure,
  PositionResult,
} from './Location.types';
import { metresBetween, positionOf } from './Location.fix';

// The browser's own geolocation. A browser has no location-services dialog and tells nothing of
// the device's location services: those parts do nothing here.

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function failureOf(error: GeolocationPositionError): PositionFailure {
  if (error.code === error.PERMISSION_DENIED) return 'permission';
  return error.code === error.TIMEOUT ? 'time-out' : 'unavailable';
}

function getCurrentPosition(options: { highAccuracy?: boolean; timeoutMs?: number } = {}): Promise<PositionResult> {
  const located = geolocation();
  if (!located) return Promise.resolve({ ok: false, reason: 'unavailable' });
  return new Promise((resolve) =>
    located.getCurrentPosition(
      (position) => resolve({ ok: true, position: positionOf(position) }),
      (error) => resolve({ ok: false, reason: failureOf(error) }),
      { enableHighAccuracy: options.highAccuracy ?? false, timeout: options.timeoutMs ?? Infinity, maximumAge: 0 },
    ),
  );
}

const watchPosition: LocationApi['watchPosition'] = (options, onPosition, onError) => {
  const located = geolocation();
  if (!located) {
    onError?.('unavailable');
    return () => undefined;
  }
  let last: Position | null = null;
  // The browser would report a time-out for every slow fix; the contract reports only the first.
  let firstFixTimer: ReturnType<typeof setTimeout> | undefined;
  if (options.timeoutMs !== undefined) {
    firstFixTimer = setTimeout(() => onError?.('time-out'), options.timeoutMs);
  }
  const id = located.watchPosition(
    (reported) => {
      clearTimeout(firstFixTimer);
      const position = positionOf(reported);
      if (last && options.distanceFilterM && metresBetween(last, position) < options.distanceFilterM) return;
      last = position;
      onPosition(position);
    },
    (error) => onError?.(failureOf(error)),
    { enableHighAccuracy: options.highAccuracy ?? false, maximumAge: 0 },
  );
  return () => {
    clearTimeout(firstFixTimer);
    located.clearWatch(id);
  };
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

/** The browser asks when a page first wants a position. */
async function requestFineLocation(): Promise<FineLocationAnswer> {
  if (!geolocation()) return 'failed';
  const result = await getCurrentPosition();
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
