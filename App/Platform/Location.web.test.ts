/** @jest-environment node */
import { Location } from './Location.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

const browserFix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 1700000000000,
  }) as GeolocationPosition;

const browserError = (code: number) => ({ code, message: '', ...ERROR_CODES }) as GeolocationPositionError;

/** A browser's geolocation whose answers the test gives. */
function installGeolocation() {
  const watchers = new Map<number, { success: Success; failure: Failure }>();
  let nextAnswer: (success: Success, failure: Failure) => void = () => undefined;
  const geolocation = {
    getCurrentPosition: jest.fn((success: Success, failure: Failure, _options?: PositionOptions) =>
      nextAnswer(success, failure),
    ),
    watchPosition: jest.fn((success: Success, failure: Failure, _options?: PositionOptions) => {
      watchers.set(watchers.size + 1, { success, failure });
      return watchers.size;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
  };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  return {
    geolocation,
    answerWith(answer: (success: Success, failure: Failure) => void) {
      nextAnswer = answer;
    },
    report: (fix: GeolocationPosition) => watchers.forEach((watcher) => watcher.success(fix)),
  };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  jest.useRealTimers();
});

describe('the browser\'s geolocation', () => {
  it('passes accuracy and time-out on to the browser and gives the fix', async () => {
    const browser = installGeolocation();
    browser.answerWith((success) => success(browserFix(-23.5, -46.6)));

    expect(await Location.getCurrentPosition({ highAccuracy: true, timeoutMs: 1000 })).toMatchObject({
      ok: true,
      position: { latitude: -23.5, longitude: -46.6, accuracy: 20 },
    });
    expect(browser.geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 1000,
      maximumAge: 0,
    });
  });

  it.each([
    [ERROR_CODES.PERMISSION_DENIED, 'permission', 'denied'],
    [ERROR_CODES.POSITION_UNAVAILABLE, 'unavailable', 'granted'],
    [ERROR_CODES.TIMEOUT, 'time-out', 'granted'],
  ])('browser error %i is the failure %p; as a permission request, %p', async (code, reason, answer) => {
    installGeolocation().answerWith((_success, failure) => failure(browserError(code)));
    expect(await Location.getCurrentPosition()).toEqual({ ok: false, reason });
    expect(await Location.requestFineLocation()).toBe(answer);
  });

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
    jest.advanceTimersByTime(5000);
    browser.report(browserFix(-23.5, -46.6));
    browser.report(browserFix(-23.5002, -46.6)); // about 22 m on
    browser.report(browserFix(-23.501, -46.6)); // about 111 m from the last reported
    stop();
    browser.report(browserFix(-23.6, -46.6));

    expect(latitudes).toEqual([-23.5, -23.501]);
    expect(errors).toEqual(['time-out']);
    expect(browser.geolocation.clearWatch).toHaveBeenCalledWith(1);
  });

  it('has no location-services dialog', async () => {
    expect(await Location.askToSwitchServicesOn()).toEqual({ outcome: 'no-dialog' });
  });
});
