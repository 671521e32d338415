/** @jest-environment node */

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

/**
 * Declared here with the values of the Geolocation standard, since the node environment does not
 * supply the browser's error class.
 */
const ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

const browserFix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 1700000000000,
  }) as GeolocationPosition;

/**
 * Browser errors carry the three constants beside `code`, so code comparing against
 * `error.PERMISSION_DENIED` works on this one too.
 */
const browserError = (code: number) => ({ code, message: '', ...ERROR_CODES }) as GeolocationPositionError;

/** A browser's geolocation whose watches the test drives; it answers no one-shot request. */
function installGeolocation(permissions?: { query: () => Promise<{ state: string }> }) {
  const watchers = new Map<number, { success: Success; failure: Failure }>();
  let lastId = 0;
  const geolocation = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn((success: Success, failure: Failure, _options?: PositionOptions) => {
      // Ids start at 1 in each installation, which is why a test can expect `clearWatch` to be
      // called with 1.
      lastId += 1;
      watchers.set(lastId, { success, failure });
      return lastId;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
  };
  // `configurable` allows the next installation and the cleanup to define the property again.
  // Without `permissions` the page looks like a browser that lacks the Permissions API.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  return {
    geolocation,
    // The number of watches not yet cleared, used to prove that the adapter releases the browser's
    // watch.
    watching: () => watchers.size,
    report: (fix: GeolocationPosition) => watchers.forEach((watcher) => watcher.success(fix)),
    fail: (code: number) => watchers.forEach((watcher) => watcher.failure(browserError(code))),
  };
}

let Location: typeof import('./Location.web').Location;
beforeEach(() => {
  // The position source is one per page: each test is a fresh page.
  jest.resetModules();
  // Must follow the module reset, so that this loads a new copy without the position or the watch
  // of the previous test.
  Location = jest.requireActual('./Location.web').Location;
});

afterEach(() => {
  // Leaves no geolocation behind, which the tests that install none depend on.
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  jest.useRealTimers();
});

describe('the browser\'s geolocation', () => {
  it('answers one-shots from the one shared watch, which stops when its last user leaves', async () => {
    const browser = installGeolocation();
    const seen: number[] = [];
    const stopMap = Location.watchPosition({ highAccuracy: true, timeoutMs: 1000 }, (position) => seen.push(position.latitude));
    const stopTracker = Location.watchPosition({}, (position) => seen.push(position.latitude));
    // Joins the watch already running, so the single report below settles it along with both
    // watchers.
    const first = Location.getCurrentPosition({ highAccuracy: true, timeoutMs: 10000 });
    browser.report(browserFix(-23.5, -46.6));

    expect(await first).toMatchObject({ ok: true, position: { latitude: -23.5, longitude: -46.6, accuracy: 20 } });
    // No further report is made before this call, so it is answered from the position already
    // received.
    expect(await Location.getCurrentPosition()).toMatchObject({ ok: true, position: { latitude: -23.5 } });
    expect(seen).toEqual([-23.5, -23.5]);
    expect(browser.geolocation.watchPosition).toHaveBeenCalledTimes(1);
    // The limit of 1000 ms is absent from the browser's options, so the adapter has to keep that
    // time itself.
    expect(browser.geolocation.watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    expect(browser.geolocation.getCurrentPosition).not.toHaveBeenCalled();

    stopMap();
    // The tracker still needs positions, so the browser's watch survives the first removal and
    // ends with the second.
    expect(browser.watching()).toBe(1);
    stopTracker();
    expect(browser.watching()).toBe(0);
  });

  it.each([
    [ERROR_CODES.PERMISSION_DENIED, 'permission', 'denied'],
    [ERROR_CODES.POSITION_UNAVAILABLE, 'unavailable', 'granted'],
    [ERROR_CODES.TIMEOUT, 'time-out', 'granted'],
  ])('browser error %i is the failure %p; as the answer to a permission prompt, %p', async (code, reason, answer) => {
    const browser = installGeolocation();
    const fix = Location.getCurrentPosition();
    // Reaches the request without any wait, which requires `getCurrentPosition` to register its
    // watch synchronously.
    browser.fail(code);
    expect(await fix).toEqual({ ok: false, reason });
    // With no Permissions API to consult, the request finds out by watching. Only code 1 means
    // refusal; failing to find a position or running out of time still counts as `granted`.
    const asked = Location.requestFineLocation();
    // Unlike the fix above, the permission request may need a few promise steps before its watch
    // exists, and a failure sent earlier would reach nobody.
    await new Promise((resolve) => setImmediate(resolve));
    browser.fail(code);
    expect(await asked).toBe(answer);
    expect(browser.watching()).toBe(0);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('a page the browser has %s is not asked again', async (state, answer) => {
    // A settled state from the Permissions API is enough, so no watch is started and no prompt can
    // appear.
    const browser = installGeolocation({ query: async () => ({ state }) });
    expect(await Location.requestFineLocation()).toBe(answer);
    expect(browser.geolocation.watchPosition).not.toHaveBeenCalled();
  });

  // A missing API gives ordinary answers instead of exceptions: a failure value for the fix and
  // `failed` for the request.
  it('without geolocation gives no fix and cannot ask', async () => {
    expect(await Location.getCurrentPosition()).toEqual({ ok: false, reason: 'unavailable' });
    expect(await Location.requestFineLocation()).toBe('failed');
  });

  it('watches with the distance filter, reports a slow first fix once, and stops', () => {
    jest.useFakeTimers();
    const browser = installGeolocation();
    const latitudes: number[] = [];
    const errors: string[] = [];

    const stop = Location.watchPosition(
      { distanceFilterM: 50, timeoutMs: 1000 },
      (position) => latitudes.push(position.latitude),
      (reason) => errors.push(reason),
    );
    // Passes the 1000 ms limit with no position, giving one `time-out`; the watch stays alive for
    // the reports that follow.
    jest.advanceTimersByTime(5000);
    browser.report(browserFix(-23.5, -46.6));
    browser.report(browserFix(-23.5002, -46.6)); // about 22 m on
    browser.report(browserFix(-23.501, -46.6)); // about 111 m from the last reported
    stop();
    browser.report(browserFix(-23.6, -46.6));

    // The 50 m filter drops the second report and lets the third through. The fourth came after
    // `stop`, so it is missing as well.
    expect(latitudes).toEqual([-23.5, -23.501]);
    expect(errors).toEqual(['time-out']);
    expect(browser.geolocation.clearWatch).toHaveBeenCalledWith(1);
    // Neither the first-fix timer nor any other may outlive the watch.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('has no location-services dialog', async () => {
    expect(await Location.askToSwitchServicesOn()).toEqual({ outcome: 'no-dialog' });
  });
});
