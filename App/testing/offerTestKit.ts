// What the offer screen's tests share: the signed-in provider, the screen opened as an offer
// opens it, the stored request and the shared connection.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import type { Sandbox } from '../../sandbox';
import { SLIDE_ACTION } from '@/Components/SlideToConfirm';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import type { Request } from '@/Models/Request';
import { Settings } from '@/Models/Settings';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { NavigationService } from '@/Services/NavigationService';
import { advance, renderApp, useFakeTimersWithNetwork } from '.';
import { sandboxWorld } from './sandboxWorld';
import { connectSharedSocket } from './sharedSocket';
import { PROVIDER, storeProvider } from './storedProvider';
import { untilReal } from './waits';

export { connectSharedSocket } from './sharedSocket';
export { PROVIDER, storedRequest } from './storedProvider';
export { loaderShown, untilReal } from './waits';

export type SentOffer = Record<string, unknown> & { request_id: number };

/** A fresh device: the approved provider signed in, the settings stored as the start-up stores them. */
export async function freshDevice({ estimatedPrice = '1' as string | null, provider = PROVIDER as typeof PROVIDER | null } = {}) {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  providerBubbleFake.reset();
  runState.currentScreen = 'MainScreen';
  runState.serviceRequestScreen = false;
  Model.require(Provider);
  if (provider) await storeProvider(provider);
  if (estimatedPrice !== null) {
    const settings = new Settings();
    settings.setShow_estimated_price_to_provider(estimatedPrice);
    await settings.store(AppConstants.SETTINGS_STORAGE);
  }
}

/**
 * The home map in front, then the offer raised by the request service, as on a device. Returns
 * once the offer is drawn, before its preparation (which follows the first paint), with no time
 * gone by on the fake clock since then.
 */
export async function openOfferDrawn(offer: Record<string, unknown>) {
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });
  NavigationService.setTopLevelNavigator(app.navigation);
  act(() => {
    providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: { incoming_requests: [offer] } }) });
  });
  await advance(0);
  return app;
}

/** A frame and the task after it: what the offer's preparation waits for once it is drawn. */
export const AFTER_PAINT_MS = 20;

/** The offer raised by the request service, on screen and prepared (provider read, receipt sent, channel joined). */
export async function openOffer(offer: Record<string, unknown>) {
  const app = await openOfferDrawn(offer);
  await advance(AFTER_PAINT_MS);
  return app;
}

/** The seconds shown, as a number. */
export function shownSeconds(): number {
  return Number(screen.getByTestId('offer-seconds', { includeHiddenElements: true }).props.children);
}

export type OfferWorld = {
  sandbox: Sandbox;
  shared: { socket: Socket; updates: () => number } | null;
  pushOffer(overrides?: Record<string, unknown>): SentOffer;
  /** Calls the sandbox received on a path, their fields (query or body) only. */
  callsTo(path: string): unknown[];
  /** An offer open on screen with its channel joined on the shared connection. */
  joinedOffer(overrides?: Record<string, unknown>): Promise<{ app: Awaited<ReturnType<typeof openOffer>>; offer: SentOffer; channel: string; socket: Socket }>;
};

/** The sandbox on the worker's ports for one test file, reseeded for each test, and fake timers. */
export function offerWorld(): OfferWorld {
  const world: OfferWorld = sandboxWorld<OfferWorld>({
    sandbox: null as unknown as Sandbox,
    shared: null,
    pushOffer: (overrides = {}) => world.sandbox.pushOffer(PROVIDER.id, overrides) as SentOffer,
    callsTo: (path) => world.sandbox.requests({ path: new RegExp(`^/+provider/${path}$`) }).map((entry) => entry.body ?? entry.query),
    async joinedOffer(overrides = {}) {
      world.shared = await connectSharedSocket(world.sandbox.socketUrl);
      const offer = world.pushOffer(overrides);
      const app = await openOffer(offer);
      const channel = `request.${offer.request_id}`;
      const socketId = world.shared.socket.id ?? '';
      await untilReal(() => world.sandbox.sockets.channelsOf(socketId).includes(channel), 'the offer channel to be joined');
      return { app, offer, channel, socket: world.shared.socket };
    },
  });
  beforeEach(() => {
    useFakeTimersWithNetwork();
  });
  afterEach(async () => {
    world.shared?.socket.close();
    world.shared = null;
    runState.socket = null;
    jest.useRealTimers();
    while (world.sandbox.sockets.clients().length > 0) await new Promise((resolve) => setImmediate(resolve));
  });
  return world;
}

export const slide = () =>
  fireEvent(screen.getByTestId('offer-slide'), 'accessibilityAction', { nativeEvent: { actionName: SLIDE_ACTION } });

export const textIn = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((node) => node.props.children)
    .join('|');

/** The emptied record that an ended offer leaves at "/Request/0". */
export const EMPTIED = { request_id: 0, status: 0, is_cancelled: 0, bill: [] };

export function fieldsOf(request: Request | null) {
  return {
    request_id: request?.getRequest_id(),
    status: request?.getStatus(),
    is_cancelled: request?.getIs_cancelled(),
    bill: request?.getBill(),
  };
}
