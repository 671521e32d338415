/*
 * Keeps at most one interval: a start clears the running one first, and a stop drops the handle,
 * so stopping again does nothing.
 */
import type { BackgroundTimerApi } from './BackgroundTimer.types';

/** The one app-wide schedule on the JavaScript clock. */
export function intervalTimer(): BackgroundTimerApi {
  let handle: ReturnType<typeof setInterval> | null = null;
  const timer = {
    start(fn, periodMs) {
      timer.stop();
      handle = setInterval(fn, periodMs);
    },
    stop() {
      if (handle !== null) clearInterval(handle);
      handle = null;
    },
  } satisfies BackgroundTimerApi;
  return timer;
}
