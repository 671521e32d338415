/** @jest-environment node */
import type { TrackerConfig } from './BackgroundTracker.types';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { trackerConfig, trackerRoot as root } from '@/testing/trackerConfig';

/**
 * A type-only import of the module: it loads nothing, so each test can take its own fresh copy at
 * run time.
 */
type WebTracker = typeof import('./BackgroundTracker.web').BackgroundTracker;

// Every position counts here: no distance filter.
const webConfig = (overrides: Partial<TrackerConfig> = {}) => trackerConfig({ distanceFilter: 0, ...overrides });

/** The browser's position watch, driven by the test. */
function fakeGeolocation() {
  // Keyed by the id handed out, so the number of entries is the number of browser watches still
  // open.
  const watches = new Map<number, { success: PositionCallback; failure?: PositionErrorCallback | null; options?: PositionOptions }>();
  let lastId = 0;
  return {
    watchPosition: jest.fn((success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) => {
      // Counted up before use: the first watch of each test gets id 1, which the stop test expects
      // to see cleared.
      lastId += 1;
      watches.set(lastId, { success, failure, options });
      return lastId;
    }),
    clearWatch: jest.fn((id: number) => void watches.delete(id)),
    getCurrentPosition: jest.fn(),
    watches,
    move(latitude: number, longitude: number, accuracy: number, timestamp: number) {
      // Only the fields filled in here exist at run time; the cast stands in for the rest of the
      // browser's type.
      const position = { coords: { latitude, longitude, accuracy }, timestamp } as GeolocationPosition;
      watches.forEach((watch) => watch.success(position));
    },
    fail(code: number, message: string) {
      const error = { code, message, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
      // The failure callback is optional in the browser's API, so a watch without one is passed
      // over.
      watches.forEach((watch) => watch.failure?.(error as GeolocationPositionError));
    },
  };
}

let server: RecordingServer;
let tracker: WebTracker;
let geolocation: ReturnType<typeof fakeGeolocation>;
let log: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());
beforeEach(() => {
  // The tracker keeps its configuration, watch and last post in module variables. Without the
  // reset a test would start with those of the one before, and the last test's start without a
  // configuration would not reject.
  jest.resetModules();
  tracker = jest.requireActual('./BackgroundTracker.web').BackgroundTracker;
  geolocation = fakeGeolocation();
  // Configurable, so that the next test, and the one without geolocation, can define it again.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
  // Emptied in place: the server goes on adding to this same array, which all tests share.
  server.requests.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the browser tracker', () => {
  it('posts each fix as the JSON the server reads, to the address of the configuration', async () => {
    await tracker.configure(webConfig());
    await tracker.start();
    expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 0,
    });

    // Asked for before the fix is moved, so that the request is awaited from before it can arrive.
    const posted = server.nextRequest();
    geolocation.move(-23.5505, -46.6333, 8.5, 1000);
    const request = await posted;
    expect(request).toMatchObject({ method: 'POST', path: '//provider/location' });
    // Compared as text, not as parsed JSON, so the order of the fields is checked too: the fix
    // first, then the params.
    expect(request.body).toBe(
      '{"latitude":-23.5505,"longitude":-46.6333,"location_accuracy":8.5,"id":101,"token":"secret-token","timestamp":1700000000}',
    );
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.locale).toBeUndefined();
  });

  it('keeps to the interval: a fix that comes sooner gives way to the next one that is due', async () => {
    await tracker.configure(webConfig({ locationUpdateInterval: 10000 }));
    await tracker.start();
    const first = server.nextRequest();
    geolocation.move(1, 1, 5, 1000);
    await first;
    geolocation.move(1.001, 1, 5, 6000);
    const second = server.nextRequest();
    geolocation.move(1.002, 1, 5, 11000);
    expect(JSON.parse((await second).body).latitude).toBe(1.002);
    expect(server.requests).toHaveLength(2);
  });

  it('posts a fix that came too soon once its interval is over, as a phone records at each interval', async () => {
    await tracker.configure(webConfig({ locationUpdateInterval: 300 }));
    await tracker.start();
    const first = server.nextRequest();
    geolocation.move(1, 1, 5, 1000);
    await first;
    // The page's watch says nothing more while the device stays at the new place.
    const held = server.nextRequest();
    geolocation.move(1.001, 1, 5, 1100);
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse((await held).body).latitude).toBe(1.001);

    // A stop drops a fix still waiting for its interval.
    geolocation.move(1.002, 1, 5, 1200);
    await tracker.stop();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(server.requests).toHaveLength(2);
  });

  it('keeps to the distance filter: a fix closer than it to the last post is dropped', async () => {
    // Interval 0 lets every fix through on time, which leaves the distance alone to decide.
    await tracker.configure(webConfig({ locationUpdateInterval: 0, distanceFilter: 50 }));
    await tracker.start();
    const first = server.nextRequest();
    geolocation.move(0, 0, 5, 1000);
    await first;
    geolocation.move(0.0001, 0, 5, 2000); // about 11 m
    const second = server.nextRequest();
    // Measured from the last posted fix at latitude 0, not from the dropped one.
    geolocation.move(0.001, 0, 5, 3000); // about 111 m
    expect(JSON.parse((await second).body).latitude).toBe(0.001);
    expect(server.requests).toHaveLength(2);
  });

  it('takes a new configuration while running: a new address gets the current fix at once, with its fields', async () => {
    await tracker.configure(webConfig());
    await tracker.start();
    // One fix must be posted first: it is the one the new address is to receive without another
    // move.
    const idle = server.nextRequest();
    geolocation.move(2, 3, 4, 1000);
    expect((await idle).path).toBe('//provider/location');

    // No move follows: the request comes from configure itself, which forgets the last post and
    // joins the page's watch anew. Were the last post kept, the same fix would be 0 ms old against
    // an interval of 5000 and be dropped.
    const posted = server.nextRequest();
    await tracker.configure(
      webConfig({
        url: root + '/request/location',
        locationUpdateInterval: 5000,
        params: { id: 101, token: 'secret-token', request_id: 77, timestamp: 1700000042 },
      }),
    );
    const request = await posted;
    expect(request.path).toBe('//request/location');
    expect(request.body).toBe(
      '{"latitude":2,"longitude":3,"location_accuracy":4,"id":101,"token":"secret-token","request_id":77,"timestamp":1700000042}',
    );
    // The new subscription is taken before the old one is given up, so the browser's watch never
    // loses its last user and is not opened a second time.
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    expect(geolocation.watches.size).toBe(1);
  });

  it('hands each fix and each error to the listeners, and none after their removal', async () => {
    const locations: unknown[] = [];
    const errors: unknown[] = [];
    tracker.onLocation((location) => locations.push(location));
    tracker.onError((error) => errors.push(error));
    await tracker.configure(webConfig());
    await tracker.start();
    const posted = server.nextRequest();
    geolocation.move(1, 2, 3, 1000);
    await posted;
    // Code 2 reaches the listener as 'unavailable' with the tracker's own message; the browser's
    // text is not passed on.
    geolocation.fail(2, 'Position unavailable');
    expect(locations).toEqual([{ latitude: 1, longitude: 2, accuracy: 3, time: 1000 }]);
    expect(errors).toEqual([{ code: 'unavailable', message: 'No position available' }]);

    tracker.removeAllListeners();
    // The watch itself is still open here; only the listeners are gone, so the count stays at 1.
    geolocation.fail(2, 'Position unavailable');
    expect(errors).toHaveLength(1);
  });

  it('stops watching on stop; a start after it posts the next fix at once', async () => {
    await tracker.configure(webConfig());
    await tracker.start();
    const first = server.nextRequest();
    geolocation.move(1, 1, 1, 1000);
    await first;
    await tracker.stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1);
    expect(geolocation.watches.size).toBe(0);

    await tracker.start();
    const second = server.nextRequest();
    // The same place as before the stop: stop forgets the last post, so the first fix after a
    // start is due whatever the filters say.
    geolocation.move(1, 1, 1, 2000);
    await second;
    expect(server.requests).toHaveLength(2);
  });

  it('shares the page\'s one watch with the home map: a late start posts its latest fix, a stop leaves the map\'s', async () => {
    // Required after the reset in beforeEach, so it is the same module instance the tracker uses;
    // a copy from an earlier registry would have a watch of its own.
    const { Location } = jest.requireActual('./Location.web') as typeof import('./Location.web');
    const onMap: number[] = [];
    const stopMap = Location.watchPosition({ highAccuracy: true, timeoutMs: 1000 }, (position) => onMap.push(position.latitude));
    geolocation.move(-23.55, -46.63, 5, 1000);

    await tracker.configure(webConfig());
    const posted = server.nextRequest();
    // The map's fix came before this start and nothing moves afterwards, so the post can only
    // carry the fix the shared watch remembered.
    await tracker.start();
    expect(JSON.parse((await posted).body)).toMatchObject({ latitude: -23.55, longitude: -46.63 });
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);

    await tracker.stop();
    // The map still follows, so the browser's watch must stay open; it closes when the map leaves
    // too.
    expect(geolocation.watches.size).toBe(1);
    geolocation.move(-23.56, -46.63, 5, 2000);
    expect(onMap).toEqual([-23.55, -23.56]);
    stopMap();
    expect(geolocation.watches.size).toBe(0);
  });

  it('refuses to start without a configuration, and in a browser without geolocation', async () => {
    // The rejection does not block the queue: the configure after it still runs.
    await expect(tracker.start()).rejects.toThrow('no configuration');
    await tracker.configure(webConfig());
    // The configuration is checked before geolocation, so one must be set for this second refusal
    // to be reached.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(tracker.start()).rejects.toThrow('no geolocation');
  });
});
