/** @jest-environment node */
import { Platform } from 'react-native';
import * as ExpoLocation from 'expo-location';
import { OpenDialogs } from './Dialogs';
import type * as LocationModule from './Location';
import type { ServicesDialogOptions } from './Location.types';

// The phone adapter itself (the app's tests run its fake), on a stand-in for expo-location.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);
/**
 * `requireActual` bypasses any mock registered for `./Location` itself, while its own import of
 * `expo-location` still resolves to the mock above.
 */
const { Location } = jest.requireActual<typeof LocationModule>('./Location');

/**
 * The raw fix carries `altitudeAccuracy`, which the expected position further down lacks, so an
 * exact comparison also proves that the adapter leaves it out.
 */
const fix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, altitudeAccuracy: null },
    timestamp: 1700000000000,
  }) as ExpoLocation.LocationObject;

const dialogOptions: ServicesDialogOptions = {
  message: 'Ative a localização',
  confirmText: 'ATIVAR GPS',
  cancelText: 'TENTAR NOVAMENTE',
  showDialog: true,
  openLocationSettings: true,
  listenToProviderStatus: true,
};

/**
 * `setImmediate` runs after the promise callbacks already queued, so awaiting this lets a chain of
 * resolved mocks run to its end. Tests with fake timers exclude `setImmediate` from faking, which
 * keeps this helper usable there.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Acts on the first open dialog, so one must already be on screen: call `flush` between the ask
 * and the press. The button is found by its text, which keeps the tests independent of button
 * order.
 */
function pressDialogButton(text: string) {
  const [dialog] = OpenDialogs.current();
  OpenDialogs.press(dialog.id, dialog.buttons.findIndex((button) => button.text === text), '');
}

beforeEach(() => {
  // Drops results primed by an earlier test. The `console.warn` spy has to be set after this, or
  // the reset would take away its silent implementation.
  jest.resetAllMocks();
  OpenDialogs.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The poll timer is module state and `Location` is loaded once for all these tests, so a poll
  // left running would reach into the next one. It must be cleared before real timers return,
  // because the clock that created a timer is the one that can clear it.
  Location.stopProviderListening();
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which the Android groups replace before each of their tests.
  jest.restoreAllMocks();
});

describe('one fix', () => {
  it('gives the position with the accuracy asked, and never the settings prompt', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(fix(-23.5, -46.6));
    expect(await Location.getCurrentPosition({ highAccuracy: true })).toEqual({
      ok: true,
      position: { latitude: -23.5, longitude: -46.6, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 1700000000000 },
    });
    // 4 is `Accuracy.High` in the mock; a call without `highAccuracy` would pass 3.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4, mayShowUserSettingsDialog: false });
  });

  it.each([
    ['not allowed', 'ERR_LOCATION_UNAUTHORIZED', 'permission'],
    ['services off', 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'unavailable'],
  ])('%s is a failure value', async (_case, code, reason) => {
    // The adapter classifies by the `code` property and ignores the message. A code containing
    // `UNAUTHORIZED` becomes `permission`, and everything else becomes `unavailable`.
    expo.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error(code), { code }));
    expect(await Location.getCurrentPosition()).toEqual({ ok: false, reason });
  });

  it('gives up at its time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // A platform request that never settles leaves the time-out as the one thing that can end the
    // race.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    let result: unknown = null;
    void Location.getCurrentPosition({ timeoutMs: 1000 }).then((answer) => (result = answer));
    // At 999 ms the answer is still pending, and one more millisecond reaches the limit of 1000.
    // The async form of advancing also runs promise callbacks, so `result` is already assigned
    // when it is checked.
    await jest.advanceTimersByTimeAsync(999);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, reason: 'time-out' });
  });
});

describe('the watch', () => {
  it('reports positions until removed, also when removed before the platform has started it', async () => {
    const remove = jest.fn();
    let report: (location: ExpoLocation.LocationObject) => void = () => undefined;
    let started: (subscription: ExpoLocation.LocationSubscription) => void = () => undefined;
    expo.watchPositionAsync.mockImplementation((_options, callback) => {
      report = callback;
      // Holding back the resolution lets the test remove the watch while its start is still
      // pending.
      return new Promise((resolve) => (started = resolve));
    });
    const positions: number[] = [];

    const stop = Location.watchPosition({ distanceFilterM: 10 }, (position) => positions.push(position.latitude));
    expect(expo.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 3, mayShowUserSettingsDialog: false, distanceInterval: 10, timeInterval: undefined },
      expect.any(Function),
      expect.any(Function),
    );
    report(fix(-23.5, -46.6));
    // No subscription exists yet, so this can only mark the watch as removed. The next report is
    // dropped because of that mark, and the subscription is removed as soon as `started` delivers
    // it.
    stop();
    report(fix(-23.6, -46.6));
    started({ remove });
    await flush();

    expect(positions).toEqual([-23.5]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('reports a slow first fix once, and keeps watching', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    let report: (location: ExpoLocation.LocationObject) => void = () => undefined;
    expo.watchPositionAsync.mockImplementation(async (_options, callback) => {
      report = callback;
      return { remove: jest.fn() };
    });
    const errors: string[] = [];
    const positions: number[] = [];

    const stop = Location.watchPosition({ timeoutMs: 1000 }, (position) => positions.push(position.latitude), (reason) => errors.push(reason));
    // Five times the limit passes, yet one error is expected: the timer is a single shot. It does
    // not end the watch, so the position reported afterwards still arrives.
    await jest.advanceTimersByTimeAsync(5000);
    report(fix(-23.5, -46.6));

    expect(errors).toEqual(['time-out']);
    expect(positions).toEqual([-23.5]);
    stop();
  });

  it('reports a watch the platform refuses', async () => {
    expo.watchPositionAsync.mockRejectedValue(Object.assign(new Error('no'), { code: 'ERR_LOCATION_UNAUTHORIZED' }));
    const errors: string[] = [];
    Location.watchPosition({}, () => undefined, (reason) => errors.push(reason));
    // The refusal reaches `onError` through a promise callback, so nothing has been reported when
    // `watchPosition` returns.
    await flush();
    expect(errors).toEqual(['permission']);
  });
});

describe('the fine-location permission on Android', () => {
  // Works although the adapter is already loaded, because it reads `Platform.OS` at each call.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Without `accuracy` the `android` part is undefined, which the adapter treats as not precise.
  const response = (status: string, canAskAgain: boolean, accuracy?: 'fine' | 'coarse') =>
    ({ status, granted: status === 'granted', canAskAgain, expires: 'never', android: accuracy && { accuracy } }) as ExpoLocation.LocationPermissionResponse;

  // The last two columns are the answers of the check and of the request for the same response.
  // They differ in one row: `undetermined` after a request counts as `denied`. An approximate
  // grant is `denied` here because `canAskAgain` is true; with false it would be `blocked`.
  it.each([
    ['granted, precise', response('granted', true, 'fine'), 'granted', 'granted'],
    ['granted, approximate only', response('granted', true, 'coarse'), 'denied', 'denied'],
    ['not asked yet', response('undetermined', true), 'undetermined', 'denied'],
    ['refused', response('denied', true), 'denied', 'denied'],
    ['refused for good', response('denied', false), 'blocked', 'blocked'],
  ])('%s', async (_case, answer, checked, requested) => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(answer);
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    expect(await Location.checkFineLocation()).toBe(checked);
    expect(await Location.requestFineLocation()).toBe(requested);
  });

  it('a request the platform cannot make is "failed"', async () => {
    expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    // A failed request has its own answer, whereas a failed check falls back to `undetermined`.
    expect(await Location.requestFineLocation()).toBe('failed');
  });
});

describe('the location-services dialog on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('with services on, shows nothing', async () => {
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    // The options also ask for listening, so this starts a real interval even though no dialog
    // appears; `afterEach` clears it.
    expect(await Location.askToSwitchServicesOn(dialogOptions)).toEqual({ outcome: 'on', alreadyOn: true });
    expect(OpenDialogs.current()).toHaveLength(0);
  });

  it('shows the operator\'s texts; a cancel is "off"', async () => {
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    // Not awaited here, since the promise settles only after a button is pressed. The flush lets
    // the services reading finish and the dialog open.
    const asked = Location.askToSwitchServicesOn(dialogOptions);
    await flush();

    expect(OpenDialogs.current().map(({ message, buttons, cancelable }) => ({ message, buttons: buttons.map((b) => b.text), cancelable }))).toEqual([
      { message: 'Ative a localização', buttons: ['TENTAR NOVAMENTE', 'ATIVAR GPS'], cancelable: false },
    ]);
    pressDialogButton('TENTAR NOVAMENTE');
    expect(await asked).toEqual({ outcome: 'off' });
    // Cancel ends the flow before the platform prompt is reached.
    expect(expo.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['accepts the platform prompt', true, { outcome: 'on', alreadyOn: false }],
    ['refuses the platform prompt', false, { outcome: 'off' }],
  ])('confirm leads to the platform prompt; when the provider %s', async (_case, accepts, answer) => {
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    // Accepting has to change the services state as well, because the outcome comes from a second
    // reading and not from the prompt resolving. On refusal the rejection is swallowed and the
    // second reading still says off.
    expo.enableNetworkProviderAsync.mockImplementation(async () => {
      if (!accepts) throw new Error('refused');
      expo.hasServicesEnabledAsync.mockResolvedValue(true);
    });
    const asked = Location.askToSwitchServicesOn(dialogOptions);
    await flush();
    pressDialogButton('ATIVAR GPS');
    expect(await asked).toEqual(answer);
  });

  it('a second ask while the dialog is open gets the same answer, with one dialog on screen', async () => {
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    const first = Location.askToSwitchServicesOn(dialogOptions);
    await flush();
    // Asked only once the dialog is up, so it joins the run in progress; a single press then
    // settles both promises.
    const second = Location.askToSwitchServicesOn(dialogOptions);
    await flush();
    expect(OpenDialogs.current()).toHaveLength(1);
    pressDialogButton('TENTAR NOVAMENTE');
    expect(await Promise.all([first, second])).toEqual([{ outcome: 'off' }, { outcome: 'off' }]);
  });

  it('reports each change of the services while listening, from the state when listening began', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    const reports: boolean[] = [];
    const removeListener = Location.onProviderStatusChange(({ enabled }) => reports.push(enabled));

    // Listening starts here and takes an immediate first reading, `true`, as its baseline without
    // reporting it.
    await Location.askToSwitchServicesOn(dialogOptions);
    await jest.advanceTimersByTimeAsync(2000);
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    // Covers two polls of 2000 ms: the first reports `false`, the second sees the same state and
    // stays silent. The poll after the next switch adds `true`.
    await jest.advanceTimersByTimeAsync(4000);
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(reports).toEqual([false, true]);

    Location.stopProviderListening();
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    // Long enough for five polls. The listener is still registered, so the silence comes from the
    // stopped interval, which the timer count confirms.
    await jest.advanceTimersByTimeAsync(10000);
    expect(reports).toEqual([false, true]);
    expect(jest.getTimerCount()).toBe(0);
    // Stopping leaves listeners in the module's set, so this one must be taken out by hand.
    removeListener();
  });

  it('without listening asked, reports nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    const reports: boolean[] = [];
    const removeListener = Location.onProviderStatusChange(({ enabled }) => reports.push(enabled));
    // The listener is registered, but registration alone starts no poll; the option does.
    await Location.askToSwitchServicesOn({ ...dialogOptions, listenToProviderStatus: false });
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    await jest.advanceTimersByTimeAsync(10000);
    expect(reports).toEqual([]);
    removeListener();
  });
});

it('on iOS there is no dialog and nothing to listen to', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // This test sits outside the Android groups, so `Platform.OS` is not replaced. The ask returns
  // before it starts listening or reads the services state, although the options request
  // listening.
  expect(await Location.askToSwitchServicesOn(dialogOptions)).toEqual({ outcome: 'no-dialog' });
  expect(expo.hasServicesEnabledAsync).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
