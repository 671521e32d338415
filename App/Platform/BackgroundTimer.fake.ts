import { intervalTimer } from './BackgroundTimer.interval';
import type { BackgroundTimerApi } from './BackgroundTimer.types';

type Schedule = { fn: () => void; periodMs: number };

// Runs on Jest's clock, so fake timers move it along with the rest; tests may also tick it by hand.
const clock = intervalTimer();
let schedule: Schedule | null = null;
let starts = 0;

export const BackgroundTimer = {
  start(fn, periodMs) {
    schedule = { fn, periodMs };
    starts += 1;
    clock.start(fn, periodMs);
  },
  stop() {
    schedule = null;
    clock.stop();
  },
} satisfies BackgroundTimerApi;

/** The running schedule's period, or null when the timer is stopped. */
export function backgroundTimerPeriod(): number | null {
  return schedule?.periodMs ?? null;
}

/** How many times the timer has been started since the last reset. */
export function backgroundTimerStarts(): number {
  return starts;
}

/** Runs the scheduled function once, as a tick would; false when the timer is stopped. */
export function tickBackgroundTimer(): boolean {
  if (schedule === null) return false;
  schedule.fn();
  return true;
}

export function resetBackgroundTimer(): void {
  BackgroundTimer.stop();
  starts = 0;
}
