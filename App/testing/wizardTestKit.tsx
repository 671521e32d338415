/*
 * Puts the device and its stored records into a known state for tests of the registration steps,
 * and reads back what a step left behind. A test file calls `setUpWizardKit` once, outside its
 * tests, because it registers Jest hooks. Those hooks reset the fakes and store the start-up
 * records before each test. A test then opens a step with `openWizardStep` and checks the
 * key-value fake or the requests the sandbox took.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { Sandbox } from '../../sandbox';
import { AppConstants } from '@/Config/AppConstants';
import { Categories } from '@/Models/Categories';
import { Filters } from '@/Models/Filters';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { Types } from '@/Models/Types';
import { VehicleTypes } from '@/Models/VehicleTypes';
import { cameraFake } from '@/Platform/Camera.fake';
import { documentPickerFake } from '@/Platform/DocumentPicker.fake';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { permissionsFake } from '@/Platform/Permissions.fake';
import { sandboxWorld } from './sandboxWorld';
import { renderApp, settle } from '.';

/**
 * `setUpWizardKit` casts an empty object to this type and hands that same object to
 * `sandboxWorld`, so read `sandbox` from the kit inside a test rather than copying it out during
 * set-up.
 */
export type WizardKit = { sandbox: Sandbox };

/** Diego, in analysis at the documents step in the sandbox's seed. */
export const REGISTERING = { id: 104, token: 'sandbox-token-analysis-104', first_name: 'Diego', last_name: 'Novato' };

export const CERTIFICATES = [
  { id: 1, name: 'NR-10', icon: null },
  { id: 2, name: 'NR-35', icon: null },
];

/** The record a step is handed: Diego, with the services he chose. */
export function registeringProvider(change: (provider: Provider) => void = () => undefined): Provider {
  const provider = new Provider();
  provider.setId(REGISTERING.id);
  provider.setToken(REGISTERING.token);
  provider.setFirst_name(REGISTERING.first_name);
  provider.setLast_name(REGISTERING.last_name);
  provider.setBirth('01/02/1990');
  provider.setRegister_step('vehicle');
  // Type 1 and category 11 are also in the catalogue of `storeStartupRecords`; keep the ids in
  // step.
  provider.setProvider_type([{ id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }] }]);
  // Runs after the defaults, so a test can replace any of them, such as the register step.
  change(provider);
  return provider;
}

/** What start-up stores: the settings, the certificates and the catalogue of two types sharing "Reparo". */
export async function storeStartupRecords({ showBankStep = 1, certificates = CERTIFICATES as unknown[] } = {}): Promise<void> {
  const settings = new Settings();
  settings.setShow_bank_step(showBankStep);
  settings.setBanks([
    { id: 1, code: '001', name: 'Banco do Brasil' },
    { id: 2, code: '237', name: 'Bradesco' },
  ]);
  await settings.store(AppConstants.SETTINGS_STORAGE);
  const filters = new Filters();
  filters.setCertificates(certificates);
  await filters.store(AppConstants.FILTERS_MODEL_STORAGE);
  const category = (id: number, name: string) => {
    const record = new Categories();
    record.setId(id);
    record.setName(name);
    return record;
  };
  const type = (id: number, name: string, categories: Categories[]) => {
    const record = new Types();
    record.setId(id);
    record.setName(name);
    record.setCategories(categories);
    return record;
  };
  // "Reparo" is built twice, as two records with the same id 12, so a category id alone does not
  // tell which type it belongs to.
  const catalogue = new VehicleTypes(0, true, 0, [
    type(1, 'Elétrica', [category(11, 'Instalação'), category(12, 'Reparo')]),
    type(2, 'Hidráulica', [category(21, 'Vazamento'), category(12, 'Reparo')]),
  ]);
  await catalogue.store(AppConstants.VEHICLE_TYPES_STORAGE);
}

/** The sandbox for the whole file; the device reset per test, with the start-up records stored. */
export function setUpWizardKit(): WizardKit {
  const kit = {} as WizardKit;
  sandboxWorld(kit, { socketPort: 0 });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The resets come before the storing below, since a later reset would wipe the start-up
    // records.
    keyValueStorageFake.reset();
    permissionsFake.reset();
    cameraFake.reset();
    documentPickerFake.reset();
    formFilesFake.reset();
    await storeStartupRecords();
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}

/** The app opened at a step above the sign-in screen, as a resumed registration opens it. */
export async function openWizardStep(route: string, params: Record<string, unknown>) {
  // The sign-in screen lies underneath, so going back from the step has somewhere to land.
  const app = await renderApp({ initialRoutes: [{ name: 'LoginScreen' }, { name: route, params }] });
  await settle();
  // Without the hidden elements a loader hidden from accessibility would count as gone and the
  // wait would end early.
  await waitFor(() => expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull());
  return app;
}

/** The record stored at "/Provider/0", as its fields. */
export const storedProvider = () => JSON.parse(keyValueStorageFake.contents()[AppConstants.PROVIDER_STORAGE] ?? '{}').fields ?? {};

/**
 * The path is given without its leading slash and read as regular expression source: "provider/x"
 * matches "/provider/x" and "//provider/x", but not "/provider/x/1".
 */
export const bodiesSent = (sandbox: Sandbox, path: string) => sandbox.requests({ path: new RegExp(`^/+${path}$`) }).map((request) => request.body);
