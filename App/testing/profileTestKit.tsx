/*
 * Prepares storage and the sandbox for profile screen tests, opens a tab in the whole app, and
 * reads back what the app stored and sent. A test file calls the set-up once at its top, which
 * registers the hooks that start the sandbox and write the start-up records before each test. The
 * provider's own record is written by a separate step, which has to run before a tab is opened for
 * the app to find it. The sandbox and the key-value storage are the shared state between these
 * steps.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { Sandbox } from '../../sandbox';
import type { SandboxProvider } from '../../sandbox/seed';
import { signInAnswer } from '../../sandbox/routes/signIn';
import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { cameraFake } from '@/Platform/Camera.fake';
import { documentPickerFake } from '@/Platform/DocumentPicker.fake';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { galleryFake } from '@/Platform/Gallery.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { locationFake } from '@/Platform/Location.fake';
import { permissionsFake } from '@/Platform/Permissions.fake';
import { providerFromApprovedAnswer } from '@/Screens/Start/SignIn/loginRecords';
import type { LoginAnswer } from '@/Services/ApiTypes';
import { storeStartupRecords as storeCatalogue } from './wizardTestKit';
import { sandboxWorld } from './sandboxWorld';
import { renderApp, settle } from '.';

export type ProfileKit = { sandbox: Sandbox };

/** The sandbox's approved demo provider, Ana. */
export const demoProvider = (sandbox: Sandbox): SandboxProvider => {
  const found = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test');
  if (!found) throw new Error('The seed has no demo provider.');
  return found;
};

/** Stores the record the sign-in writes for the demo provider, after `change` on the sandbox's account. */
export async function storeSignedIn(sandbox: Sandbox, change: (account: SandboxProvider) => void = () => undefined): Promise<Provider> {
  const account = demoProvider(sandbox);
  // Edits the sandbox's own account object before the answer is built from it, so the stored
  // record and the sandbox agree on the change.
  change(account);
  Model.require(Provider);
  const record = providerFromApprovedAnswer(signInAnswer(account) as LoginAnswer);
  await record.store(AppConstants.PROVIDER_STORAGE);
  return record;
}

/** The settings, religions and the catalogue as start-up keeps them; the bank tab offered unless told. */
export async function storeProfileStartup({ showBankStep = 1 } = {}): Promise<void> {
  await storeCatalogue({ showBankStep });
  Model.require(Settings);
  // Starts from the settings already stored, so adding the two flags keeps their other values; a
  // new object serves only when none are stored.
  const settings = (await Settings.restore(AppConstants.SETTINGS_STORAGE)) ?? new Settings();
  settings.setShow_provider_referral_field('1');
  settings.setShow_religion_field('1');
  await settings.store(AppConstants.SETTINGS_STORAGE);
  const filters = new Filters();
  filters.setReligions([
    { id: 1, name: 'Católica', value: false },
    { id: 2, name: 'Evangélica', value: false },
  ]);
  await filters.store(AppConstants.FILTERS_MODEL_STORAGE);
}

/** The sandbox for the whole file; the device reset per test, the demo provider signed in. */
export function setUpProfileKit({ showBankStep = 1 } = {}): ProfileKit {
  // Empty until the sandbox's beforeAll hook fills it: read `kit.sandbox` inside a test or hook,
  // since destructuring it at the top of a file gives undefined.
  const kit = {} as ProfileKit;
  sandboxWorld(kit, { socketPort: 0 });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keyValueStorageFake.reset();
    locationFake.reset();
    permissionsFake.reset();
    cameraFake.reset();
    galleryFake.reset();
    documentPickerFake.reset();
    formFilesFake.reset();
    externalLinksFake.reset();
    // Has to follow the storage fake's reset, or the records would not outlast it.
    await storeProfileStartup({ showBankStep });
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}

/** The app at a profile tab above the home map, as the drawer's header opens it. */
export async function openProfileTab(route: string) {
  const app = await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: route }] });
  await settle();
  // Hidden elements count too, so a loader covered by an alert still holds the test back.
  await waitFor(() => expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull());
  return app;
}

/** The record stored at "/Provider/0". */
export async function storedRecord(): Promise<Provider> {
  Model.require(Provider);
  const record = await Provider.restore(AppConstants.PROVIDER_STORAGE);
  if (!record) throw new Error('No provider is stored.');
  return record;
}

/**
 * Give the path without its leading slash: "provider/x" matches "/provider/x" and "//provider/x",
 * but not "/provider/x/y". It becomes part of a pattern, so characters such as "." or "?" keep
 * their special meaning.
 */
export const sentTo = (sandbox: Sandbox, path: string) => sandbox.requests({ path: new RegExp(`^/+${path}$`) });
