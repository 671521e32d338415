/** @jest-environment node */
import type { TaskManagerTaskBody } from 'expo-task-manager';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { trackerConfig, trackerRoot as root } from '@/testing/trackerConfig';

// The platform's side: which task is registered with which options, and the task functions defined.
const mockRegistered = new Map<string, unknown>();
/**
 * The mock factories below are hoisted above the imports, and Jest lets them refer to outer
 * variables only when the name starts with "mock". The maps are touched only when a mocked
 * function is called.
 */
const mockTasks = new Map<string, (body: TaskManagerTaskBody<unknown>) => Promise<void>>();
// One entry per task name stands for the platform's registration: starting again under the same
// name overwrites the options, and stopping deletes them.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 5, BestForNavigation: 6 },
  startLocationUpdatesAsync: jest.fn(async (name: string, options: unknown) => void mockRegistered.set(name, options)),
  stopLocationUpdatesAsync: jest.fn(async (name: string) => void mockRegistered.delete(name)),
  hasStartedLocationUpdatesAsync: jest.fn(async (name: string) => mockRegistered.has(name)),
}));
// Captures the task function so that runTask can call it as the system would.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn((name: string, task: (body: TaskManagerTaskBody<unknown>) => Promise<void>) =>
    void mockTasks.set(name, task),
  ),
}));

/**
 * A type-only import is erased, so it does not load the adapter ahead of the mocks and the module
 * reset.
 */
type PhoneTracker = typeof import('./BackgroundTracker');

const fixAt = (latitude: number, longitude: number, accuracy: number | null) => ({
  coords: { latitude, longitude, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  timestamp: 1000,
});

let server: RecordingServer;
let phone: PhoneTracker;
let log: jest.SpyInstance;

/** The adapter as a freshly started process loads it: nothing in memory. */
function loadAdapter(): PhoneTracker {
  // Goes past the fake to the real adapter. After a module reset this evaluates the module again,
  // which also defines its task again.
  return jest.requireActual('./BackgroundTracker');
}

async function runTask(body: Partial<TaskManagerTaskBody<unknown>>) {
  // The task is there only because loading the adapter defines it; the lookup happens at each run,
  // so it finds the one from the latest load.
  const task = mockTasks.get(phone.LOCATION_TASK)!;
  await task({ data: null, error: null, executionInfo: { eventId: '1', taskName: phone.LOCATION_TASK }, ...body });
}

beforeAll(async () => {
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());
beforeEach(() => {
  // The order matters: the registry and the maps are emptied before the adapter loads, because the
  // load itself defines the task, and clearing the map afterwards would lose it.
  jest.resetModules();
  mockRegistered.clear();
  mockTasks.clear();
  phone = loadAdapter();
  // One server runs for all the tests, so its request list is emptied in place before each.
  server.requests.length = 0;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the phone tracker on expo-location', () => {
  it('registers its task with the interval, distance filter and foreground service of the configuration', async () => {
    expect(mockTasks.has(phone.LOCATION_TASK)).toBe(true);
    await phone.BackgroundTracker.configure(trackerConfig());
    // Configuring alone registers nothing with the platform; only the start does.
    expect(mockRegistered.size).toBe(0);
    await phone.BackgroundTracker.start();
    // The whole options object is compared, so an extra setting with a value fails too. Accuracy 5
    // is Highest in the mock above.
    expect(mockRegistered.get(phone.LOCATION_TASK)).toEqual({
      accuracy: 5,
      timeInterval: 10000,
      distanceInterval: 25,
      mayShowUserSettingsDialog: false,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: 'Zelvora - Prestador',
        notificationBody: 'Use of your location',
        killServiceOnDestroy: false,
      },
    });
  });

  it('leaves out the settings the configuration leaves to the platform', () => {
    const options = phone.taskOptions(
      trackerConfig({ locationUpdateInterval: undefined, distanceFilter: undefined, foregroundService: false }),
    );
    // With the interval, distance filter and foreground service left out, only the accuracy and
    // the two switches remain.
    expect(options).toEqual({ accuracy: 5, mayShowUserSettingsDialog: false, pausesUpdatesAutomatically: false });
  });

  it('posts every fix of a batch, in order, as the JSON the server reads', async () => {
    await phone.BackgroundTracker.configure(trackerConfig());
    const seen: unknown[] = [];
    phone.BackgroundTracker.onLocation((location) => seen.push(location));
    await runTask({ data: { locations: [fixAt(-23.5, -46.6, 7), fixAt(-23.6, -46.7, null)] } });

    // Bodies are compared as raw text, so the key order counts, and an unknown accuracy has to be
    // sent as null rather than dropped.
    expect(server.requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '//provider/location', '{"latitude":-23.5,"longitude":-46.6,"location_accuracy":7,"id":101,"token":"secret-token","timestamp":1700000000}'],
      ['POST', '//provider/location', '{"latitude":-23.6,"longitude":-46.7,"location_accuracy":null,"id":101,"token":"secret-token","timestamp":1700000000}'],
    ]);
    expect(server.requests[0].headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    expect(seen).toHaveLength(2);
  });

  it('keeps the configuration for a task run after a restart, with the token in the secure store only', async () => {
    await phone.BackgroundTracker.configure(
      trackerConfig({ url: root + '/request/location', params: { id: 101, token: 'secret-token', request_id: 77, timestamp: 1700000042 } }),
    );
    // Both stores are read before the module reset, through the same registry the adapter was
    // loaded from, so these are the instances it wrote to.
    const stored = jest.requireActual('./KeyValueStorage.fake').keyValueStorageFake.contents();
    const secrets = jest.requireActual('./SecretStore.fake').secretStoreFake.contents();
    expect(JSON.stringify(stored)).not.toContain('secret-token');
    // Exactly one secret is kept, and it is the token; the check above shows that the plain
    // storage does not hold it.
    expect(Object.values(secrets)).toEqual(['secret-token']);

    // A new process: the stores keep their contents, the adapter's memory is gone.
    jest.resetModules();
    // With the old task gone, the run below can only reach the one that the new load defines.
    mockTasks.clear();
    const storage = jest.requireActual('./KeyValueStorage.fake').keyValueStorageFake;
    // The module reset gives the fakes empty memory too, so their contents are copied across by
    // hand, before the adapter loads, as a device's storage would outlast the process.
    Object.entries(stored).forEach(([key, value]) => storage.seed(key, value as string));
    const secretStore = jest.requireActual('./SecretStore.fake').SecretStore;
    for (const [name, value] of Object.entries(secrets)) await secretStore.setSecret(name, value as string);
    phone = loadAdapter();

    // Nothing calls configure in this process, so the address, token and request id can only come
    // from the stores.
    await runTask({ data: { locations: [fixAt(1, 2, 3)] } });
    // The doubled slash comes from the root's own trailing slash followed by the path's leading
    // one.
    expect(server.last()).toMatchObject({
      path: '//request/location',
      body: '{"latitude":1,"longitude":2,"location_accuracy":3,"id":101,"token":"secret-token","request_id":77,"timestamp":1700000042}',
    });
  });

  it('hands a new configuration to the running task and stops on stop', async () => {
    await phone.BackgroundTracker.configure(trackerConfig());
    await phone.BackgroundTracker.start();
    // The task is registered by now, so this configure has to register it again with the new
    // interval, unlike a configure before the first start.
    await phone.BackgroundTracker.configure(trackerConfig({ locationUpdateInterval: 5000 }));
    expect(mockRegistered.get(phone.LOCATION_TASK)).toMatchObject({ timeInterval: 5000 });

    await phone.BackgroundTracker.stop();
    expect(mockRegistered.size).toBe(0);
  });

  it('reports a failed task run to the error listeners and posts nothing', async () => {
    await phone.BackgroundTracker.configure(trackerConfig());
    const errors: unknown[] = [];
    phone.BackgroundTracker.onError((error) => errors.push(error));
    // A failed run carries an error and null data, so there are no locations to post.
    await runTask({ error: { code: 1, message: 'Location unavailable' } });
    expect(errors).toEqual([{ code: 1, message: 'Location unavailable' }]);
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a start without configuration, and a configuration it cannot keep', async () => {
    await expect(phone.BackgroundTracker.start()).rejects.toThrow('no configuration');
    // Makes the next write to key-value storage fail, so that configure rejects.
    jest.requireActual('./KeyValueStorage.fake').keyValueStorageFake.failNext('setItem');
    await expect(phone.BackgroundTracker.configure(trackerConfig())).rejects.toThrow();
    // The failed configuration must not linger in memory either: a start that found it there would
    // succeed here.
    await expect(phone.BackgroundTracker.start()).rejects.toThrow('no configuration');
  });
});
