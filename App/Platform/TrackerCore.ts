import type { TrackerError, TrackerLocation } from './BackgroundTracker.types';
import type { ReportedFix } from './Location.fix';

/** A fix as the tracker records it. */
export function trackerLocationOf({ coords, timestamp }: ReportedFix): TrackerLocation {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, time: timestamp };
}

/** The location and error listeners of a tracker. */
export function trackerListeners() {
  const locationListeners = new Set<(location: TrackerLocation) => void>();
  const errorListeners = new Set<(error: TrackerError) => void>();
  const adder =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      // A wrapper per call, so that adding one function twice gives two removable listeners.
      const entry = (value: T) => listener(value);
      set.add(entry);
      return () => void set.delete(entry);
    };
  return {
    onLocation: adder(locationListeners),
    onError: adder(errorListeners),
    removeAllListeners(): void {
      locationListeners.clear();
      errorListeners.clear();
    },
    emitLocation(location: TrackerLocation): void {
      [...locationListeners].forEach((listener) => listener(location));
    },
    emitError(error: TrackerError): void {
      [...errorListeners].forEach((listener) => listener(error));
    },
    count(): number {
      return locationListeners.size + errorListeners.size;
    },
  };
}

/** Runs jobs one after another in the order asked for; a failed job does not stop the next. */
export function oneAtATime() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const result = tail.then(job, job);
    tail = result.catch(() => undefined);
    return result;
  };
}

/** Any thrown value as the tracker's error record. */
export function trackerError(reason: unknown, code: number | string = 'failed'): TrackerError {
  if (reason instanceof Error) return { code, message: reason.message };
  if (reason && typeof reason === 'object' && 'message' in reason) {
    const record = reason as { code?: unknown; message?: unknown };
    const ownCode = typeof record.code === 'number' || typeof record.code === 'string' ? record.code : code;
    return { code: ownCode, message: String(record.message) };
  }
  return { code, message: String(reason) };
}
