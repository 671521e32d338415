// What the offer screen's tests share: the signed-in provider, the screen opened as an offer
// opens it, the stored request and the shared connection.
import { act, screen } from '@testing-library/react-native';
import { AppConstants } from '../Config/AppConstants';
import { Model } from '../Models/Model';
import { Provider } from '../Models/Provider';
import { Settings } from '../Models/Settings';
import { keyValueStorageFake } from '../Platform/KeyValueStorage.fake';
import { providerBubbleFake } from '../Platform/ProviderBubble.fake';
import { secretStoreFake } from '../Platform/SecretStore.fake';
import { NavigationService } from '../Services/NavigationService';
import { advance, renderApp } from '.';
import { PROVIDER, storeProvider } from './storedProvider';

export { connectSharedSocket } from './sharedSocket';
export { PROVIDER, storedRequest } from './storedProvider';
export { loaderShown, untilReal } from './waits';

export type Offer = Record<string, unknown> & { request_id: number };

/** A fresh device: the approved provider signed in, the settings stored as the start-up stores them. */
export async function freshDevice({ estimatedPrice = '1' as string | null, provider = PROVIDER as typeof PROVIDER | null } = {}) {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  providerBubbleFake.reset();
  AppConstants.currentScreen = 'MainScreen';
  AppConstants.serviceRequestScreen = false;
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
