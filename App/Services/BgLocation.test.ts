/*
 * Drives the background location functions against the tracker fake and checks what reaches it:
 * the configuration, the order of operations and the posts that result. An accepted configuration
 * sets the mode, and start, clear and later posts build on it, so the order of calls within a test
 * matters. That state lives in the module, which is why the module and the fake are loaded anew
 * together. Time is faked, so timestamps can be compared exactly.
 */
import type { backgroundTrackerFake as TrackerFake } from '@/Platform/BackgroundTracker.fake';

type BgLocationModule = typeof import('./BgLocation');

const ROOT = process.env.EXPO_PUBLIC_BASE_URL as string;
const IDLE_URL = ROOT + '/provider/location';
const REQUEST_URL = ROOT + '/request/location';
/**
 * In a post, accuracy appears as location_accuracy and time does not appear; the timestamp sent is
 * the one taken at configuration.
 */
const fix = { latitude: -23.55, longitude: -46.63, accuracy: 12.5, time: 0 };

let bg: BgLocationModule;
let tracker: typeof TrackerFake;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

// A fresh module per test: the configured flag lives as long as the run of the app.
beforeEach(() => {
  jest.resetModules();
  // The module and the fake must both be required after resetModules, from the same registry. A
  // fake imported at the top of the file would be another instance and would show none of the
  // calls made here.
  bg = jest.requireActual('./BgLocation');
  tracker = jest.requireActual('@/Platform/BackgroundTracker.fake').backgroundTrackerFake;
  // Date and setTimeout are faked while these three stay real, so pending promise work can still
  // run. setSystemTime needs the fake timers to be in place first.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.setSystemTime(1700000000000);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
  warn.mockRestore();
});

/** The home map's idle configuration with the sandbox's settings, and a request id when given. */
function configure(request_id?: number | string | null, autostart?: boolean) {
  // The 10 and the 5 after the token are seconds: 10000 ms between locations in idle mode, 5000 ms
  // in request mode. The 25 becomes distanceFilter, the 1 switches elasticity off and the 60 is
  // the heartbeat.
  return bg.configBgLocation(101, 'secret-token', 10, 5, 25, 1, 60, 5, request_id, autostart);
}

describe('the configuration handed to the tracker', () => {
  it('is complete, with the fixed settings', async () => {
    await configure();
    // toEqual also fails on an additional member with a defined value, so a new setting has to be
    // added here too.
    expect(tracker.config()).toEqual({
      desiredAccuracy: 'high',
      distanceFilter: 25,
      disableElasticity: true,
      elasticityMultiplier: 0,
      locationUpdateInterval: 10000,
      heartbeatInterval: 60,
      stopTimeout: 5,
      stopOnTerminate: false,
      foregroundService: true,
      notification: { title: 'Zelvora - Prestador', text: expect.any(String) },
      debug: false,
      locationAuthorizationAlert: false,
      logLevel: 'verbose',
      url: IDLE_URL,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      params: { id: 101, token: 'secret-token', timestamp: 1700000000 },
    });
    expect(bg.isBgLocationConfigured()).toBe(true);
  });

  it.each<[string, number | string | null | undefined, string, number, Record<string, unknown>]>([
    ['no request id: idle mode', undefined, IDLE_URL, 10000, { id: 101, token: 'secret-token', timestamp: 1700000000 }],
    ['null: idle mode', null, IDLE_URL, 10000, { id: 101, token: 'secret-token', timestamp: 1700000000 }],
    ['request id 0: idle address and interval, yet request_id 0 sent', 0, IDLE_URL, 10000, { id: 101, token: 'secret-token', request_id: 0, timestamp: 1700000000 }],
    ['request id "0" as text: idle', '0', IDLE_URL, 10000, { id: 101, token: 'secret-token', request_id: '0', timestamp: 1700000000 }],
    ['request id "": idle', '', IDLE_URL, 10000, { id: 101, token: 'secret-token', request_id: '', timestamp: 1700000000 }],
    ['request id 77: request mode', 77, REQUEST_URL, 5000, { id: 101, token: 'secret-token', request_id: 77, timestamp: 1700000000 }],
  ])('%s', async (_case, request_id, url, interval, params) => {
    // Two separate decisions are covered. The mode depends on the id's value: '0' is truthy in
    // JavaScript yet must give idle, so a plain truthiness test would fail. Sending request_id
    // depends on presence: 0, '0' and '' are sent unchanged, while null and undefined leave the
    // member out.
    await configure(request_id);
    const config = tracker.config();
    // Object comparison ignores the order of keys, so params are compared separately below, as
    // arrays of entries.
    expect(config).toMatchObject({ url, locationUpdateInterval: interval });
    // Same members in the same order: the server reads the body as sent.
    expect(Object.entries(config!.params)).toEqual(Object.entries(params));
  });

  it.each<[string, number | string | undefined, number | undefined]>([
    ['10 seconds', 10, 10000],
    ['"10" as text', '10', 10000],
    ['absent: the tracker default', undefined, undefined],
    ['not a number: the tracker default', 'soon', undefined],
  ])('takes the interval in seconds and asks the tracker in ms: %s', async (_case, interval, ms) => {
    // The value is converted to a number and multiplied by 1000, so 10 and '10' both give 10000.
    // For 'soon' the result must be undefined, not NaN.
    await bg.configBgLocation(101, 't', interval, 5, 0, 0, 60, 5);
    expect(tracker.config()!.locationUpdateInterval).toBe(ms);
  });

  it.each<[number | string | boolean | null | undefined, boolean]>([
    [0, false],
    ['', false],
    ['0', false],
    [undefined, false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
  ])('disableElasticity %p: elasticity switched off %p, multiplier 0 either way', async (setting, disabled) => {
    await bg.configBgLocation(101, 't', 10, 5, 0, setting, 60, 5);
    expect(tracker.config()).toMatchObject({ disableElasticity: disabled, elasticityMultiplier: 0 });
  });

  it.each([
    [1700000000000, 1700000000],
    [1700000000499, 1700000000],
    [1700000000500, 1700000001],
    [1700000000999, 1700000001],
  ])('at %p ms the timestamp is %p s (a half second goes up)', async (now, seconds) => {
    // The clock is set before configuring because the timestamp is taken then. Rounding turns
    // 1700000000.5 into 1700000001; cutting off the fraction would fail the last two rows.
    jest.setSystemTime(now);
    await configure();
    expect(tracker.config()!.params.timestamp).toBe(seconds);
  });
});

describe('posts after configurations', () => {
  it('lets the second of two configurations decide address, interval and timestamp of later posts', async () => {
    await configure();
    await bg.BgLocationStart();
    expect(tracker.record(fix)!.body).toEqual({
      latitude: -23.55,
      longitude: -46.63,
      location_accuracy: 12.5,
      id: 101,
      token: 'secret-token',
      timestamp: 1700000000,
    });

    jest.setSystemTime(1700000042000);
    // Reconfigured while running, without a stop or a second start. The clock moved 42 seconds,
    // and the next post carries the new timestamp along with request_id 77.
    await configure(77);
    const post = tracker.record(fix)!;
    expect(post.url).toBe(REQUEST_URL);
    expect(post.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(post.body).toEqual({
      latitude: -23.55,
      longitude: -46.63,
      location_accuracy: 12.5,
      id: 101,
      token: 'secret-token',
      request_id: 77,
      timestamp: 1700000042,
    });
    expect(tracker.config()!.locationUpdateInterval).toBe(5000);
    expect(tracker.isRunning()).toBe(true);
  });

  it('reports the mode of the last accepted configuration, not of a refused one', async () => {
    expect(bg.bgLocationMode()).toBeNull();
    await configure(0);
    expect(bg.bgLocationMode()).toBe('idle');
    await configure(77);
    expect(bg.bgLocationMode()).toBe('request');
    // Idle is asked for here but refused, so the mode stays 'request': it may change only after
    // the tracker accepts.
    tracker.refuseNextConfigure();
    await configure();
    expect(bg.bgLocationMode()).toBe('request');
    await configure(null);
    expect(bg.bgLocationMode()).toBe('idle');
  });

  it('resumes the mode last configured after a stop', async () => {
    await configure(77);
    await bg.BgLocationStart();
    await bg.BgLocationClear();
    // No new configuration is made: clear stops the tracker but keeps the settings for request 77.
    await bg.BgLocationStart();
    expect(tracker.record(fix)!.url).toBe(REQUEST_URL);
  });
});

describe('start, automatic start and clear', () => {
  it('does nothing on clear before any configuration was accepted', async () => {
    await bg.BgLocationClear();
    // A refused configuration leaves the module unconfigured, so the second clear asks nothing of
    // the tracker either. The attempt itself is still listed as 'configure'.
    tracker.refuseNextConfigure();
    await configure();
    await bg.BgLocationClear();
    expect(tracker.operations()).toEqual(['configure']);
    expect(bg.isBgLocationConfigured()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Configuration refused'));
  });

  it('starts automatically only once the tracker has accepted the configuration', async () => {
    const release = tracker.holdNextConfigure();
    const configuring = configure(77, true);
    // A full second passes with the configuration still held, which would expose a start that
    // relied on a delay instead of the answer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(tracker.operations()).toEqual(['configure']);
    expect(bg.isBgLocationConfigured()).toBe(false);

    release();
    await configuring;
    expect(tracker.operations()).toEqual(['configure', 'start', 'changePace(true)']);
    expect(tracker.isMoving()).toBe(true);
  });

  it('does not start when the configuration is refused, even with autostart', async () => {
    tracker.refuseNextConfigure();
    await configure(77, true);
    expect(tracker.operations()).toEqual(['configure']);
  });

  it('runs a start asked for while the configuration is pending with that configuration', async () => {
    const release = tracker.holdNextConfigure();
    const configuring = configure();
    // Not awaited yet, because it waits for the held configuration; awaiting it before release
    // would hang the test.
    const starting = bg.BgLocationStart();
    release();
    await Promise.all([configuring, starting]);
    expect(tracker.isRunning()).toBe(true);
    expect(tracker.record(fix)!.url).toBe(IDLE_URL);
  });

  it.each([
    ['accepted: the tracker an earlier run left running is stopped', false, ['changePace(false)', 'stop'], false],
    ['refused: nothing further is asked', true, [], true],
  ])('waits with a clear asked for while the first configuration is pending; %s', async (_case, refuse, after, running) => {
    // An earlier run of the app left the tracker running (it survives restarts).
    const { BackgroundTracker } = jest.requireActual('@/Platform/BackgroundTracker.fake');
    // Calls the fake directly, bypassing the module, so the tracker runs while the module still
    // counts as unconfigured.
    await BackgroundTracker.configure({ url: IDLE_URL, params: {} });
    await BackgroundTracker.start();

    if (refuse) tracker.refuseNextConfigure();
    const release = tracker.holdNextConfigure();
    const configuring = configure();
    const clearing = bg.BgLocationClear();
    await jest.advanceTimersByTimeAsync(1000);
    release();
    await Promise.all([configuring, clearing]);
    // The first two operations come from the direct calls above, the third from configure. Clear
    // acts after the answer: if accepted it stops the tracker, if refused it leaves it running.
    expect(tracker.operations()).toEqual(['configure', 'start', 'configure', ...after]);
    expect(tracker.isRunning()).toBe(running);
  });

  it('switches to stationary, stops and drops every listener on clear', async () => {
    await configure();
    await bg.BgLocationStart();
    await bg.BgLocationStart();
    // Repeated starts (every status refresh) keep one pair of listeners.
    expect(tracker.listenerCount()).toBe(2);

    await bg.BgLocationClear();
    // Each start is followed by changePace(true), and clear changes the pace to stationary before
    // stopping.
    expect(tracker.operations()).toEqual([
      'configure',
      'start',
      'changePace(true)',
      'start',
      'changePace(true)',
      'changePace(false)',
      'stop',
    ]);
    expect(tracker.isRunning()).toBe(false);
    expect(tracker.listenerCount()).toBe(0);
  });

  it('shows nothing and stays stationary when the start fails', async () => {
    await configure();
    tracker.failNextStart('No permission');
    await expect(bg.BgLocationStart()).resolves.toBeUndefined();
    // changePace(true) follows a successful start only, so it is missing here. The failure is
    // caught and its message logged, and the caller's promise still resolves.
    expect(tracker.operations()).toEqual(['configure', 'start']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No permission'));
  });

  it('writes locations to the console and errors as JSON warnings, never the token', async () => {
    await configure();
    await bg.BgLocationStart();
    tracker.record(fix);
    tracker.raiseError({ code: 1, message: 'denied' });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('-23.55'));
    expect(warn).toHaveBeenCalledWith('{"code":1,"message":"denied"}');
    // The token is part of the params and of the post body, so writing either out as text would
    // fail this check.
    const written = [...log.mock.calls, ...warn.mock.calls].flat().join(' ');
    expect(written).not.toContain('secret-token');
  });
});
