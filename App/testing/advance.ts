import { act } from '@testing-library/react-native';

/**
 * Moves fake timers on by `ms`, letting pending promises settle between the timers that fire, and
 * applies the resulting renders. Needs `jest.useFakeTimers()`.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The same test as the testing library's own: modern fake timers mark setTimeout with their clock.
function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** Time enough for the stack to finish opening or closing a screen in the test renderer. */
const STACK_SETTLE_MS = 100;

/**
 * Lets the stack finish its transitions (a newly opened screen gets its "didFocus"), with fake
 * timers or real ones, inside act.
 */
export async function settle(): Promise<void> {
  if (fakeTimersOn()) {
    await advance(STACK_SETTLE_MS);
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, STACK_SETTLE_MS)));
}
