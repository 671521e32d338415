// What the board's tests share: a device with the sandbox's approved provider signed in, the
// board opened as its openers open it, the shared connection, and reading what the board shows.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import type { Sandbox } from '../../sandbox';
import type { RoadRequest } from '../../sandbox/road';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { stopSharedTimer } from '@/Services/SharedTimer';
import { SLIDE_ACTION } from '@/Components/SlideToConfirm';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Request } from '@/Models/Request';
import { resetAppState } from '@/Platform/AppState.fake';
import { resetRestarts } from '@/Platform/AppRestart.fake';
import { resetBackgroundTimer } from '@/Platform/BackgroundTimer.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { locationFake } from '@/Platform/Location.fake';
import { resetMapCalls } from '@/Platform/MapView.fake';
import { permissionsFake } from '@/Platform/Permissions.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import type { ParamsOf } from '@/Navigation/NavigationTypes';
import { renderApp, useFakeTimersWithNetwork } from '.';
import { sandboxWorld } from './sandboxWorld';
import { connectSharedSocket as connectSocket } from './sharedSocket';
import { PROVIDER, storePlaceOfCare, storeProvider } from './storedProvider';
import { loaderShown, untilReal } from './waits';

export { PROVIDER, storedRequest } from './storedProvider';
export { loaderShown, untilReal } from './waits';

const onScreen = { includeHiddenElements: true };

export type BoardWorld = { sandbox: Sandbox; socket: Socket | null };

/** The sandbox on the worker's ports for one test file, reseeded for each test, and fake timers. */
export function boardWorld(): BoardWorld {
  const world = sandboxWorld<BoardWorld>({ sandbox: null as unknown as Sandbox, socket: null });
  beforeEach(() => {
    useFakeTimersWithNetwork();
  });
  afterEach(async () => {
    world.socket?.close();
    world.socket = null;
    runState.socket = null;
    jest.useRealTimers();
    while (world.sandbox.sockets.clients().length > 0) await new Promise((resolve) => setImmediate(resolve));
  });
  return world;
}

/** A fresh device with the provider signed in; optionally a stored request id and a place of care. */
export async function freshDevice({ requestId, placeOfCare }: { requestId?: number; placeOfCare?: Address } = {}) {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  locationFake.reset();
  backgroundTrackerFake.reset();
  resetBackgroundTimer();
  resetAppState();
  resetRestarts();
  externalLinksFake.reset();
  permissionsFake.reset();
  resetMapCalls();
  stopSharedTimer('markerIntervalServiceUserBoard');
  runState.currentScreen = 'MainScreen';
  Model.require(Request);
  await storeProvider();
  await storePlaceOfCare(placeOfCare);
  if (requestId !== undefined) await new Request(requestId).store(AppConstants.REQUEST_MODEL_STORAGE);
}

/** A request of the sandbox accepted by the provider and moved on to the status code given. */
export function acceptedRequest(sandbox: Sandbox, code = 2, fields: Record<string, unknown> = {}): RoadRequest {
  const request = sandbox.createRequest(PROVIDER.id, fields);
  return sandbox.setRequestStatus(request.request_id, code);
}

const QUIET_TURNS = 40;

/**
 * Lets real I/O run until the sandbox has heard nothing new for a while, so that the answers to
 * what the board asked have been drawn before the test reads the screen.
 */
export async function untilQuiet(sandbox: Sandbox): Promise<void> {
  let heard = sandbox.requests().length;
  for (let quiet = 0; quiet < QUIET_TURNS; quiet += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (sandbox.requests().length !== heard) {
      heard = sandbox.requests().length;
      quiet = 0;
    }
  }
}

/** A connection like the app's shared one, reconnecting at once after a drop. */
export async function connectSharedSocket(world: BoardWorld): Promise<Socket> {
  const { socket } = await connectSocket(world.sandbox.socketUrl);
  world.socket = socket;
  return socket;
}

/** Waits until the sandbox has the shared connection in the request's channel. */
export async function untilJoined(world: BoardWorld, requestId: number): Promise<void> {
  const channel = `request.${requestId}`;
  await untilReal(() => world.sandbox.sockets.channelsOf(world.socket?.id ?? '').includes(channel), `${channel} to be joined`);
}

/** The calls the sandbox received on a path, their fields (query or body) only. */
export function callsTo(sandbox: Sandbox, path: string): Record<string, unknown>[] {
  return sandbox
    .requests({ path: new RegExp(`^/+provider/${path}$`) })
    .map((entry) => (entry.body ?? entry.query) as Record<string, unknown>);
}

/**
 * The board on top of the start-up screen, as the start-up opens it (or with other parameters),
 * once its first load has been answered and drawn.
 */
export async function openBoard(sandbox: Sandbox, params?: ParamsOf<'ServiceUserBoardScreen'>) {
  const loads = callsTo(sandbox, 'getrequest').length;
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'ServiceUserBoardScreen', params }] });
  await untilReal(() => callsTo(sandbox, 'getrequest').length > loads && !loaderShown(), 'the first load');
  await untilQuiet(sandbox);
  return app;
}

/** A completed slide of the step control. */
export function slide(): void {
  fireEvent(screen.getByTestId('board-slide', onScreen), 'accessibilityAction', { nativeEvent: { actionName: SLIDE_ACTION } });
}

/** The texts inside an element, joined by "|". */
export function textIn(testID: string): string {
  return within(screen.getByTestId(testID, onScreen))
    .queryAllByText(/.*/, onScreen)
    .map((node) => node.props.children)
    .join('|');
}

export const slideText = () => screen.getByTestId('board-slide', onScreen).props.accessibilityLabel as string;
