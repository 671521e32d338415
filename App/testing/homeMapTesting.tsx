// What the home map's screen tests share: the sandbox on this worker's ports, the device fakes
// reset, a signed-in provider in storage, and a wait for the server talk under way.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { Sandbox } from '../../sandbox';
import type { SandboxProvider } from '../../sandbox/seed';
import { sandboxWorld } from './sandboxWorld';
import { providerRecord } from './providerRecord';
import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import type { DrawerMenuProps } from '@/Components/DrawerMenu';
import { resetExits } from '@/Platform/AppExit.fake';
import { resetRestarts } from '@/Platform/AppRestart.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { OpenDialogs } from '@/Platform/Dialogs';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { locationFake } from '@/Platform/Location.fake';
import { resetMapCalls } from '@/Platform/MapView.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { ShownToasts } from '@/Platform/Toast';
import { createAppStore, settingsAction } from '@/Services/AppStore';
import { drainStorage } from '@/Platform/StorageQueue';
import { renderApp, settle, useFakeTimersWithNetwork } from '.';

export { storedProvider } from './storedProvider';

export const APPROVED_ID = 101;

let inFlight = 0;
const realFetch = globalThis.fetch;

/** Node's fetch, counting the exchanges under way; each ends once its whole body has arrived. */
function countingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  inFlight += 1;
  return realFetch(input, init)
    .then(async (response) => new Response(await response.text(), { status: response.status, headers: response.headers }))
    .finally(() => {
      inFlight -= 1;
    });
}

/** Lets the server talk under way end and the app handle every answer. */
export async function untilQuiet(): Promise<void> {
  const started = performance.now();
  let quietTurns = 0;
  while (quietTurns < 10) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    quietTurns = inFlight === 0 ? quietTurns + 1 : 0;
    if (performance.now() - started > 5000) throw new Error('The server talk never ended');
  }
}

/** The sandbox for one test file, reseeded for each test, and every fake the home map uses reset. */
export function homeMapWorld(): { sandbox: Sandbox } {
  const world = sandboxWorld({} as { sandbox: Sandbox });
  beforeEach(() => {
    globalThis.fetch = countingFetch;
    keyValueStorageFake.reset();
    secretStoreFake.reset();
    locationFake.reset();
    providerBubbleFake.reset();
    backgroundTrackerFake.reset();
    resetMapCalls();
    resetExits();
    resetRestarts();
    OpenDialogs.clear();
    ShownToasts.clear();
    Object.assign(AppConstants, {
      bubbleStarted: false,
      currentScreen: 'SplashScreen',
      markerInterval: null,
      requestTimeAfterRequestStart: null,
    });
    useFakeTimersWithNetwork();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return world;
}

export type SignedIn = {
  /** Fields of the sandbox provider to store differently, as if sign-in had stored them so. */
  provider?: Partial<SandboxProvider>;
  /** The active place of care at "/Address/0". */
  place?: { id: number; latitude: number; longitude: number };
  /** The stored settings' plan-module switch. */
  planModule?: number;
  /** Changes to the stored record that no sandbox field gives. */
  edit?: (record: Provider) => void;
};

/** The sandbox's approved provider, whose fields a test may change to change the server's answers. */
export function sandboxProvider(sandbox: Sandbox): SandboxProvider {
  return sandbox.world.providers.find((candidate) => candidate.id === APPROVED_ID)!;
}


/** Stores what a sign-in of the sandbox's approved provider leaves. */
export async function storeSignedIn(sandbox: Sandbox, { provider = {}, place, planModule, edit }: SignedIn = {}) {
  const record = providerRecord({ ...sandboxProvider(sandbox), ...provider });
  edit?.(record);
  void record.store(AppConstants.PROVIDER_STORAGE);
  const address = place ? new Address(place.id, 'Rua Augusta, 1200', place.latitude, place.longitude, 'Clínica', 1, 1200) : new Address();
  void address.store(AppConstants.HOME_STORAGE);
  if (planModule !== undefined) {
    const settings = new Settings();
    settings.setActive_subscription_module(planModule);
    void settings.store(AppConstants.SETTINGS_STORAGE);
  }
  await drainStorage();
}

/** The app with the home map over the start-up screen, the sandbox's settings in the store. */
export async function openHomeMap(sandbox: Sandbox, settings: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch(settingsAction({ ...sandbox.world.settings, ...settings }));
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }], store });
  await untilQuiet();
  return app;
}

/** Moves fake time on, then lets the server talk it started end. */
export async function advanceAndAnswer(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await untilQuiet();
  await settle();
}

/** The paths the app asked the sandbox, in order. */
export function askedPaths(sandbox: Sandbox): string[] {
  return sandbox.requests().map((request) => request.path);
}

/** A drawer that offers each route as a button, for the host's side of the drawer. */
export function DrawerMenuDouble({ onItemSelected }: DrawerMenuProps) {
  const routes = ['MyRequestsScreen', 'ConfigScreen', 'ListDirectsScreen', 'HistoryScreen', 'EditStep2Screen'] as const;
  return (
    <View testID="DrawerMenu">
      {routes.map((route) => (
        <Pressable key={route} testID={`drawer-item-${route}`} onPress={() => onItemSelected(route)}>
          <Text>{route}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** What the status and online-switch tests read and do on the home map of a world. */
export function homeMapStatusHelpers(world: { sandbox: Sandbox }) {
  const serviceCalls = () => providerBubbleFake.calls().map((call) => call.operation);
  const onlineButton = () => screen.getByTestId('online-button');
  return {
    serviceCalls,
    countOf: (operation: string) => serviceCalls().filter((name) => name === operation).length,
    toggles: () => askedPaths(world.sandbox).filter((path) => path === '/provider/togglestate').length,
    onlineButton,

    /** What the server says the provider's online state is from now on. */
    serverSaysOnline(online: boolean) {
      const value = online ? 1 : 0;
      Object.assign(sandboxProvider(world.sandbox), { is_active: value, is_available: value, receiving_request: value });
    },

    async comeBackToFront(app: Awaited<ReturnType<typeof openHomeMap>>) {
      act(() => app.navigation.navigate('HistoryScreen'));
      await advanceAndAnswer(0);
      act(() => app.navigation.goBack());
      await advanceAndAnswer(0);
    },

    async pressOnline() {
      fireEvent.press(onlineButton());
      await untilQuiet();
    },
  };
}
