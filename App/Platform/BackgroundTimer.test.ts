/** @jest-environment node */
import { intervalTimer } from './BackgroundTimer.interval';
import {
  BackgroundTimer as FakeTimer,
  backgroundTimerPeriod,
  backgroundTimerStarts,
  resetBackgroundTimer,
  tickBackgroundTimer,
} from './BackgroundTimer.fake';

// The fake clock has to be in place before a test calls start, because that is when setInterval is
// called.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the one app-wide timer', () => {
  it('ticks every period until stopped', () => {
    const timer = intervalTimer();
    const tick = jest.fn();

    timer.start(tick, 60000);
    // 180000 ms holds three periods of 60000 ms.
    jest.advanceTimersByTime(180000);
    expect(tick).toHaveBeenCalledTimes(3);

    timer.stop();
    jest.advanceTimersByTime(180000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('replaces the running schedule when started again, counting the period from the new start', () => {
    const timer = intervalTimer();
    const first = jest.fn();
    const second = jest.fn();

    timer.start(first, 60000);
    jest.advanceTimersByTime(30000);
    timer.start(second, 60000);
    // The second start came at 30000, so the time is now 89999: past the first schedule's tick at
    // 60000, and 1 ms short of the second's at 90000.
    jest.advanceTimersByTime(59999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('takes a stop with nothing running', () => {
    expect(() => intervalTimer().stop()).not.toThrow();
  });
});

describe('the fake timer', () => {
  // The fake's schedule and start count live at module level and would carry over between tests.
  beforeEach(() => resetBackgroundTimer());

  it('follows the test clock, ticks by hand and tells what runs', () => {
    const tick = jest.fn();

    FakeTimer.start(tick, 60000);
    FakeTimer.start(tick, 60000);
    expect(backgroundTimerStarts()).toBe(2);
    expect(backgroundTimerPeriod()).toBe(60000);
    jest.advanceTimersByTime(60000);
    expect(tickBackgroundTimer()).toBe(true);
    // One tick came from the clock and one by hand; had the second start not replaced the first
    // schedule, there would be three.
    expect(tick).toHaveBeenCalledTimes(2);

    FakeTimer.stop();
    expect(backgroundTimerPeriod()).toBeNull();
    expect(tickBackgroundTimer()).toBe(false);
  });
});
