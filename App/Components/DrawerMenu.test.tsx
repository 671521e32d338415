import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { appInfoFake } from '@/Platform/AppInfo.fake';
import { resetRestarts, restartCount } from '@/Platform/AppRestart.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { ProviderBubble } from '@/Platform/ProviderBubble';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { ShownToasts } from '@/Platform/Toast';
import { configBgLocation, BgLocationStart } from '@/Services/BgLocation';
import { settingsAction } from '@/Services/AppStore';
import { NavigationService } from '@/Services/NavigationService';
import { drainStorage } from '@/Platform/StorageQueue';
import {
  advance,
  describeTopAlert,
  pressAlertButton,
  renderApp,
  settle,
  SIGNED_OUT_IN_ORDER,
  startRecordingServer,
  toastTexts,
  useFakeTimersWithNetwork,
  watchSignOut,
  type RecordingServer,
} from '@/testing';
import { Images } from '@/Themes/Theme';

// The home map hosts the drawer; here a stand-in does, writing down every route handed to it.
// The start-up screen stands in as a recording screen: its own downloads would open screens.
const mockSelected: string[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs itself. It may refer
// to `mockSelected` because of the `mock` prefix, and the list is touched only on a press, when it
// already exists.
jest.mock('@/Navigation/RouteScreens', () => {
  const { createElement } = jest.requireActual('react');
  const { DrawerMenu } = jest.requireActual('./DrawerMenu');
  const actual = jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']);
  // A new function at every redraw, as a host that hands its inputs again.
  const HostingMainScreen = () => createElement(DrawerMenu, { onItemSelected: (route: string) => mockSelected.push(route) });
  // Both levels are spread so that the module's other exports and the remaining screens stay as
  // they were; only `MainScreen` is replaced.
  return { ...actual, RouteScreens: { ...actual.RouteScreens, MainScreen: HostingMainScreen } };
});

const PICTURE = 'https://api.zelvora.com.br/uploads/ana.png';

/**
 * The id 42 and the token set here are what the logout tests expect in the request body. An empty
 * `picture` stands for a provider without one.
 */
function signedInProvider({ first = 'Ana', picture = PICTURE } = {}): Provider {
  const provider = new Provider(42, first, 'Lima');
  provider.setToken('tok-77');
  provider.setPicture(picture);
  provider.setRegister_step('approved');
  return provider;
}

function storedSettings(planModule: number): Settings {
  const settings = new Settings();
  settings.setActive_subscription_module(planModule);
  return settings;
}

/**
 * Passing null leaves that record out of storage. The stores are started without waiting for each
 * one, and the drain at the end waits for them together. The place of care, id 8, is always
 * stored, so a logout has something to reset.
 */
async function seed({ provider = signedInProvider() as Provider | null, settings = null as Settings | null } = {}) {
  if (provider) void provider.store(AppConstants.PROVIDER_STORAGE);
  if (settings) void settings.store(AppConstants.SETTINGS_STORAGE);
  void new Address(8, 'Rua A, 10', -23.5, -46.6, 'Casa', 1, 10).store(AppConstants.HOME_STORAGE);
  await drainStorage();
}

async function openDrawer(serverSettings: Record<string, unknown> = {}) {
  // The main screen is opened on top of the start-up screen, so the stack has two entries before a
  // test navigates.
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });
  // Gives the navigation service this app's navigator, so a screen opened through the service
  // lands on the stack the test reads.
  NavigationService.setTopLevelNavigator(app.navigation);
  // The settings reach the store after the first drawing, so the rows have to follow the
  // dispatched action.
  act(() => {
    app.store.dispatch(settingsAction(serverSettings));
  });
  await settle();
  return app;
}

/**
 * The pattern matches any text that isn't empty, and the lookup throws unless a row holds exactly
 * one such text.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^drawer-item-/).map((row) => within(row).getByText(/./).props.children as string);
const headerName = () => screen.getByTestId('drawer-header-name').props.children;
const headerPicture = () => screen.getByTestId('drawer-header-picture').props.source;

async function stored() {
  Model.require(Provider);
  Model.require(Address);
  const provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
  const place = await Address.restore(AppConstants.HOME_STORAGE);
  // A record that is missing gives undefined here, while a cleared one gives 0 or the empty text,
  // so the two can be told apart.
  return { provider: provider?.getId(), token: provider?.getToken(), place: place?.getId(), placeName: place?.getLocation_name() };
}

beforeEach(() => {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  providerBubbleFake.reset();
  backgroundTrackerFake.reset();
  appInfoFake.reset();
  resetRestarts();
  ShownToasts.clear();
  // Emptied in place, because the mocked screen holds on to this same array.
  mockSelected.length = 0;
});

describe('the menu', () => {
  // The rows that are present in every case; the optional ones come between these two groups.
  const START = ['Schedules', 'Available Schedules', 'Year Report', 'History', 'Terms of use'];
  const END = ['Conversations', 'Logout'];

  // The referral switch goes by truthiness: the text "0" is not empty and turns the row on, while
  // 0, false and the empty text leave it off. The plan module comes from the stored settings
  // instead, so "Configurations" needs a stored record with a module that counts as on.
  it.each<[string, Record<string, unknown>, Settings | null, string[]]>([
    ['neither referral nor plan module', {}, storedSettings(0), [...START, ...END]],
    ['both on', { has_simple_indication: 1 }, storedSettings(1), [...START, 'Indication', 'Configurations', ...END]],
    ['referral as the text "0"', { has_simple_indication: '0' }, storedSettings(0), [...START, 'Indication', ...END]],
    ['referral 0', { has_simple_indication: 0 }, storedSettings(0), [...START, ...END]],
    ['referral false', { has_simple_indication: false }, storedSettings(0), [...START, ...END]],
    ['referral as the empty text', { has_simple_indication: '' }, storedSettings(0), [...START, ...END]],
    ['no stored settings', { has_simple_indication: 1 }, null, [...START, 'Indication', ...END]],
    // A settings answer without the switch stores it as no number: the plan gate counts it off too.
    ['plan module stored as no number', {}, storedSettings(NaN), [...START, ...END]],
  ])('%s', async (_case, serverSettings, settings, rows) => {
    await seed({ settings });
    await openDrawer(serverSettings);
    expect(rowTexts()).toEqual(rows);
  });

  it('hands each route to the host, and the header the profile editor', async () => {
    await seed({ settings: storedSettings(1) });
    await openDrawer({ has_simple_indication: 1 });
    // The logout row is left out, as it opens a confirmation instead of handing over a route.
    screen.getAllByTestId(/^drawer-item-(?!logout)/).forEach((row) => fireEvent.press(row));
    fireEvent.press(screen.getByTestId('drawer-header'));

    // Eight rows in drawing order, then the header, which was pressed last.
    expect(mockSelected).toEqual([
      'MyRequestsScreen',
      'AvailableSchedules',
      'ReportMainScreen',
      'HistoryScreen',
      'TermsScreen',
      'IndicationScreen',
      'ConfigScreen',
      'ListDirectsScreen',
      'EditStep2Screen',
    ]);
    expect(describeTopAlert()).toBeNull();
  });
});

describe('the header', () => {
  // Builds the action of a profile refresh, with the same id and last name as the stored provider,
  // so only the first name can make a difference.
  const profile = (first: string | null) => {
    const record = new Provider(42, first, 'Lima');
    return { type: AppConstants.PROVIDER_PROFILE_UPDATED, providerProfile: record };
  };

  // The profile's first name wins only when it isn't empty and a provider is stored. With nothing
  // stored, the placeholder name shows even though a profile has arrived. The picture comes from
  // the stored provider or is the default one.
  it.each<[string, Provider | null, ReturnType<typeof profile> | null, string, unknown]>([
    ['the stored provider before any profile refresh', signedInProvider(), null, 'Ana', { uri: PICTURE }],
    ["the profile's first name", signedInProvider(), profile('Ana Paula'), 'Ana Paula', { uri: PICTURE }],
    ['a profile with an empty first name', signedInProvider(), profile(''), 'Ana', { uri: PICTURE }],
    ['a profile without a first name', signedInProvider(), profile(null), 'Ana', { uri: PICTURE }],
    ['a provider without a picture', signedInProvider({ picture: '' }), null, 'Ana', Images.avatar_register],
    ['no stored provider', null, profile('Ana Paula'), 'Your name', Images.avatar_register],
  ])('shows %s', async (_case, provider, profileUpdate, name, picture) => {
    await seed({ provider });
    const app = await openDrawer();
    // Sent once the drawer is open, so the header has to change on a screen already drawn.
    if (profileUpdate) act(() => void app.store.dispatch(profileUpdate));
    await settle();

    expect(headerName()).toBe(name);
    expect(headerPicture()).toEqual(picture);
  });

  it('follows the stored provider when the host draws the drawer again', async () => {
    await seed();
    const app = await openDrawer();
    expect(headerName()).toBe('Ana');

    // Storing alone is not what this test relies on: changing a route parameter makes the host
    // draw again with a new handler, and the header is then expected to show the new record.
    await act(() => signedInProvider({ first: 'Bia', picture: '' }).store(AppConstants.PROVIDER_STORAGE));
    act(() => app.navigation.setParams({ redraw: 1 }));
    await settle();

    expect(headerName()).toBe('Bia');
    expect(headerPicture()).toEqual(Images.avatar_register);
  });
});

it('shows the installed version, which opens its release notes', async () => {
  appInfoFake.setVersionName('2.3.1');
  await seed();
  const app = await openDrawer();
  const footer = screen.getByTestId('drawer-version');
  expect(footer).toHaveTextContent('Version 2.3.1');

  fireEvent.press(footer);
  await settle();

  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'VersionScreen']);
  expect(screen.getByTestId('version-notes.address')).toHaveTextContent(
    `${AppConstants.BASE_URL}/version?type=provider&version_name=2.3.1`,
  );
  // The footer opens its screen itself; the host is handed no route.
  expect(mockSelected).toEqual([]);
});

describe('the logout', () => {
  let server: RecordingServer | null = null;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
    // The provider is online: the home map has started the request service and the tracker.
    await configBgLocation(42, 'tok-77', 10, 5, 25, 1, 60, 5);
    await BgLocationStart();
    // This call stays in the fake's record, which is why an untouched service shows up below as
    // exactly one `startService`.
    void ProviderBubble.startService();
  });
  // Real timers come back first, so closing the server does not wait on a faked clock.
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    await server?.close();
    server = null;
  });

  const bubbleOperations = () => providerBubbleFake.calls().map((call) => call.operation);

  // Checks the dialog's full wording before pressing, so each logout test also covers the
  // confirmation.
  async function confirmLogout(button: 'YES' | 'NO') {
    fireEvent.press(screen.getByTestId('drawer-item-logout'));
    expect(describeTopAlert()).toEqual({
      title: 'Logout',
      message: 'Are you sure that you wish to logout?',
      buttons: ['NO', 'YES'],
    });
    pressAlertButton(button);
    await settle();
  }

  it('"NO" changes nothing', async () => {
    await seed();
    await openDrawer();
    await confirmLogout('NO');

    expect(describeTopAlert()).toBeNull();
    expect(server!.requests).toEqual([]);
    expect(await stored()).toEqual({ provider: 42, token: 'tok-77', place: 8, placeName: 'Casa' });
    expect(bubbleOperations()).toEqual(['startService']);
  });

  // A refusal is an answer too: its error appears as a toast and the sign-out still runs to its
  // end.
  it.each([
    ['a success', { success: true }, []],
    ['a refusal, shown first', { success: false, error: 'Token expirado' }, ['Token expirado']],
  ])(
    'on %s stops the request service and the tracker, then clears the sign-in and restarts',
    async (_case, answer, shown) => {
      await seed();
      await openDrawer();
      server!.reply({ body: JSON.stringify(answer) });
      // Faked only now, after the drawer has opened on real timers, so that the step before the
      // restart can be timed.
      useFakeTimersWithNetwork();

      // The watch begins before the confirmation so that it can record the order of the sign-out
      // from its first step.
      const signOut = watchSignOut();
      const reached = server!.nextRequest();
      await confirmLogout('YES');
      const request = await reached;
      // Stopping the service depends on the server's answer, which arrives over a real connection,
      // so the test waits for it rather than counting turns.
      await waitFor(() => expect(bubbleOperations()).toContain('stopService'));
      expect(toastTexts()).toEqual(shown);

      expect(request).toMatchObject({ method: 'POST', path: '/provider/logout' });
      expect(JSON.parse(request.body)).toEqual({ id: 42, token: 'tok-77' });
      expect(backgroundTrackerFake.isRunning()).toBe(false);
      expect(backgroundTrackerFake.listenerCount()).toBe(0);

      // Lets the delayed part of the sign-out run; the drain after it waits for the storage writes
      // before they are read.
      await advance(100);
      await act(() => drainStorage());
      expect(restartCount()).toBe(1);
      expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
      // The records are still there but blank: ids of 0 and empty texts, not undefined.
      expect(await stored()).toEqual({ provider: 0, token: '', place: 0, placeName: '' });
    },
  );

  // The first case sends a body that claims success with status 500, so the status has to count
  // for more than the body. The second closes the server and sets the variable to null, so the
  // cleanup does not close it again.
  it.each([
    ['an error status', () => server!.reply({ status: 500, body: '{"success":true}' })],
    [
      'no server',
      async () => {
        await server!.close();
        server = null;
      },
    ],
  ])('without an answer (%s) resets only the place of care: the provider stays signed in and online', async (_case, arrange) => {
    await seed();
    await openDrawer();
    await arrange();

    await confirmLogout('YES');
    // The place of care is reset beside the server call and does not depend on it, so it clears
    // even though the logout fails.
    await waitFor(async () => expect((await stored()).place).toBe(0));
    // A real pause of 200 ms gives a wrongly started sign-out time to show before the checks that
    // nothing else changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(await stored()).toEqual({ provider: 42, token: 'tok-77', place: 0, placeName: '' });
    expect(restartCount()).toBe(0);
    expect(toastTexts()).toEqual([]);
    expect(bubbleOperations()).toEqual(['startService']);
    expect(backgroundTrackerFake.isRunning()).toBe(true);
  });

  it('without a stored provider resets the place of care and sends nothing', async () => {
    await seed({ provider: null });
    await openDrawer();

    await confirmLogout('YES');
    await waitFor(async () => expect((await stored()).place).toBe(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    // With no stored provider there is no id or token to send, so the sign-out ends before any
    // request and the service keeps running.
    expect(server!.requests).toEqual([]);
    expect(restartCount()).toBe(0);
    expect(bubbleOperations()).toEqual(['startService']);
  });
});
