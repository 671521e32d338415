// What the plan module's screen tests share: the sandbox on this worker's port, the device fakes
// reset, and the parameters the home map opens the module with.
import { waitFor } from '@testing-library/react-native';
import type { Sandbox } from '../../sandbox';
import { providerRecord } from './providerRecord';
import { AppConstants } from '@/Config/AppConstants';
import { OpenDialogs } from '@/Platform/Dialogs';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { ShownToasts } from '@/Platform/Toast';
import { drainStorage } from '@/Platform/StorageQueue';
import { sandboxWorld } from './sandboxWorld';
import { renderApp, type StartRoute } from '.';

export const APPROVED_ID = 101;
export const TOKEN = 'sandbox-token-approved';
export const THEME = '#3366ff';

export function plansWorld(): { sandbox: Sandbox } {
  const world = {} as { sandbox: Sandbox };
  sandboxWorld(world, { socketPort: 0 });
  beforeEach(() => {
    keyValueStorageFake.reset();
    externalLinksFake.reset();
    OpenDialogs.clear();
    ShownToasts.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return world;
}

/** The parameters the home map's drawer opens the configuration with. */
export function configParams(sandbox: Sandbox, extra: Record<string, unknown> = {}) {
  return {
    route: sandbox.httpUrl,
    provider: {
      id: APPROVED_ID,
      token: TOKEN,
      picture: `${sandbox.world.origin}/sandbox-icons/ana.png`,
      firstName: 'Ana',
      lastName: 'Lima',
      phone: '11 98765-4321',
      email: 'aprovado@zelvora.test',
    },
    activeSubscriptionModule: 1,
    themeColor: THEME,
    buttonTextColor: '#FFF',
    ...extra,
  };
}

/** The module opened from the home map, the routes after the configuration on top of it. */
export async function openModule(sandbox: Sandbox, above: StartRoute[] = [], extra: Record<string, unknown> = {}) {
  const provider = providerRecord(sandbox.world.providers.find((known) => known.id === APPROVED_ID)!);
  void provider.store(AppConstants.PROVIDER_STORAGE);
  await drainStorage();
  return renderApp({
    initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }, { name: 'ConfigScreen', params: configParams(sandbox, extra) }, ...above],
  });
}

/** The paths the app asked the sandbox, in order. */
export const askedPaths = (sandbox: Sandbox) => sandbox.requests().map((request) => request.path);

/** Waits until the sandbox has had `count` requests on this path. */
export async function untilAsked(sandbox: Sandbox, path: string, count = 1): Promise<void> {
  await waitFor(() => expect(sandbox.requests({ path })).toHaveLength(count));
}
