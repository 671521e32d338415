// What the offer screen's tests share: the signed-in provider, the screen opened as an offer
// opens it, the stored request and the shared connection.
import { act, screen } from '@testing-library/react-native';
import { io, type Socket } from 'socket.io-client';
import { AppConstants } from '../Config/AppConstants';
import { Model } from '../Models/Model';
import { Provider } from '../Models/Provider';
import { Request } from '../Models/Request';
import { Settings } from '../Models/Settings';
import { keyValueStorageFake } from '../Platform/KeyValueStorage.fake';
import { providerBubbleFake } from '../Platform/ProviderBubble.fake';
import { secretStoreFake } from '../Platform/SecretStore.fake';
import { NavigationService } from '../Services/NavigationService';
import { advance, renderApp } from '.';

/** The sandbox's approved demo provider. */
export const PROVIDER = { id: 101, token: 'sandbox-token-approved', picture: 'http://127.0.0.1/ana.png' };

export type Offer = Record<string, unknown> & { request_id: number };

/** A fresh device: the approved provider signed in, the settings stored as the start-up stores them. */
export async function freshDevice({ estimatedPrice = '1' as string | null, provider = PROVIDER as typeof PROVIDER | null } = {}) {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  providerBubbleFake.reset();
  AppConstants.currentScreen = 'MainScreen';
  AppConstants.serviceRequestScreen = false;
  Model.require(Provider);
  if (provider) {
    const record = new Provider();
    record.setId(provider.id);
    record.setToken(provider.token);
    record.setPicture(provider.picture);
    await record.store(AppConstants.PROVIDER_STORAGE);
  }
  if (estimatedPrice !== null) {
    const settings = new Settings();
    settings.setShow_estimated_price_to_provider(estimatedPrice);
    await settings.store(AppConstants.SETTINGS_STORAGE);
  }
}

/**
 * The home map in front, then the offer raised by the request service, as on a device. Returns
 * once the screen has prepared the offer, with no time gone by on the fake clock since then.
 */
export async function openOffer(offer: Record<string, unknown>) {
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });
  NavigationService.setTopLevelNavigator(app.navigation);
  act(() => {
    providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: { incoming_requests: [offer] } }) });
  });
  await advance(0);
  return app;
}

/** The seconds shown, as a number. */
export function shownSeconds(): number {
  return Number(screen.getByTestId('offer-seconds', { includeHiddenElements: true }).props.children);
}

export const loaderShown = () => screen.queryByTestId('loader', { includeHiddenElements: true }) !== null;

export async function storedRequest(): Promise<Request | null> {
  Model.require(Request);
  return Request.restore(AppConstants.REQUEST_MODEL_STORAGE);
}

/** Lets real I/O (servers, sockets) run, without moving the fake clock, until `done` holds. */
export async function untilReal(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error(`Waited in vain for ${what}`);
}

/**
 * A connection like the app's shared one, reconnecting at once after a drop so that tests need not
 * wait out the library's back-off; it counts the "requestUpdate" events that reach it.
 */
export async function connectSharedSocket(url: string): Promise<{ socket: Socket; updates: () => number }> {
  const socket = io(url, { transports: ['websocket'], reconnectionDelay: 1, reconnectionDelayMax: 1 });
  let updates = 0;
  socket.onAny((event: string) => {
    if (event === 'requestUpdate') updates += 1;
  });
  await untilReal(() => socket.connected, 'the socket to connect');
  AppConstants.socket = socket;
  return { socket, updates: () => updates };
}
