/*
 * Renders the whole app on platform fakes and a scripted server, and checks what the start-up
 * asks, shows and opens. A test first sets the stored provider, the permissions and the server's
 * answers, then renders, then waits on the navigation stack, the alerts or the bar's value.
 * Requests can be held and released, which makes the states between two answers visible. The fakes
 * outlast a single test, so they are reset before each one, ahead of any rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { VehicleTypes } from '@/Models/VehicleTypes';
import { exitCount, resetExits } from '@/Platform/AppExit.fake';
import { setAppState } from '@/Platform/AppState.fake';
import { OpenDialogs } from '@/Platform/Dialogs';
import { fileCacheFake } from '@/Platform/FileCache.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { locationFake } from '@/Platform/Location.fake';
import { pushFake } from '@/Platform/Push.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { trackingFake } from '@/Platform/Tracking.fake';
import { NavigationService } from '@/Services/NavigationService';
import { drainStorage } from '@/Platform/StorageQueue';
import { describeTopAlert, openAlerts, pressAlertButton, renderApp, settle, toastTexts } from '@/testing';
import { startScriptedServer, type ScriptedServer, type ServerPath } from '@/testing/scriptedServer';
import { beginEarlyDownloads } from './earlyDownloads';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen']),
);

const DOWNLOADS: ServerPath[] = ['/application/types', '/application/pages/provider', '/application/settings'];
/**
 * The bar is still read after another screen has opened over the splash, when it may count as
 * hidden; this option keeps the query finding it.
 */
const onScreen = { includeHiddenElements: true };

let server: ScriptedServer;

// A provider, permission or dialog left from the test before would change which screen opens
// first, so the fakes are emptied before a new server starts.
beforeEach(async () => {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  fileCacheFake.reset();
  locationFake.reset();
  pushFake.reset();
  trackingFake.reset();
  resetExits();
  OpenDialogs.clear();
  server = await startScriptedServer(Number(process.env.TEST_SERVER_PORT));
});

afterEach(async () => {
  // Lets a screen still sliding in finish inside act.
  await settle();
  // This also puts back Platform.OS where a test replaced it with 'android', so the next test
  // begins on the default platform.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Reads the announced percentage, 0 to 100, not the 0-to-1 share the bar is given.
 */
const progressShown = () => screen.getByTestId('splash-progress', onScreen).props['aria-valuenow'] as number;

/**
 * Must be awaited before the app renders, because the start-up reads the provider from storage.
 * The id 101 and the token set here are what the service check is later expected to send.
 */
async function storeProvider(step: string): Promise<void> {
  const provider = new Provider();
  provider.setId(101);
  provider.setToken('token-101');
  provider.setRegister_step(step);
  await provider.store(AppConstants.PROVIDER_STORAGE);
}

/** Renders the app from the start-up screen and waits until the stack has moved past it. */
async function startApp() {
  const app = await renderApp();
  // A second entry in the stack means that the first working screen has opened above the splash.
  await waitFor(() => expect(app.stack().length).toBeGreaterThan(1));
  await settle();
  return app;
}

/**
 * Puts each item in front of every order of the remaining ones. Filtering by index rather than by
 * value keeps equal items apart. Three paths give 3 × 2 × 1 = 6 orders.
 */
const permutations = <T,>(items: T[]): T[][] =>
  items.length <= 1 ? [items] : items.flatMap((item, i) => permutations(items.filter((_, j) => j !== i)).map((rest) => [item, ...rest]));

describe('the three downloads', () => {
  // Each row carries the joined paths for the test's name and the order itself, so there is one
  // run for each order of arrival.
  it.each(permutations(DOWNLOADS).map((order) => [order.join(' then '), order]))(
    'answered %s fill the bar a third at a time and make the choice once',
    async (_, order) => {
      await storeProvider('approved');
      // Held before the render, so that no answer can slip through and the loop below alone
      // decides the order of arrival.
      server.hold(...DOWNLOADS);
      const app = await renderApp();
      await waitFor(() => DOWNLOADS.forEach((path) => expect(server.heldCount(path)).toBe(1)));

      const shown: number[] = [];
      for (const path of order) {
        server.release(path);
        // The bar must pass its last value before the next path is released; otherwise two
        // arrivals could end up in one reading.
        await waitFor(() => expect(progressShown()).toBeGreaterThan(shown[shown.length - 1] ?? 0));
        shown.push(progressShown());
      }
      await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']));
      await settle();

      // The bar rounds to the nearest whole number, so an exact two thirds would read 67. The 66
      // therefore means a second share below 0.665.
      expect(shown).toEqual([33, 66, 100]);
      // A single service check shows that the first screen was chosen once, whichever answer came
      // last.
      expect(server.bodyOf('/provider/requestavailable')).toHaveLength(1);
      expect(app.store.getState().settingsReducer.settings).toEqual(server.data.settings);
      // Records are stored without being awaited, so the queue is drained before the storage is
      // read.
      await drainStorage();
      // Other keys may be present as well; only these five are required.
      expect(Object.keys(keyValueStorageFake.contents()).sort()).toEqual(
        expect.arrayContaining(['/Application/0', '/Filters/0', '/Location/0', '/Settings/0', '/Vehicle/0']),
      );
    },
  );

  it('keep the settings answer whole in the app state and converted in the stored record', async () => {
    // One value is followed along two paths: the app state keeps the text '0' as it came, while
    // the stored record holds the number 0.
    server.answer('/application/settings', { body: { ...server.data.settings, allow_social_register: '0' } });
    const app = await startApp();

    expect(app.store.getState().settingsReducer.settings.allow_social_register).toBe('0');
    Model.require(Settings);
    expect((await Settings.restore(AppConstants.SETTINGS_STORAGE))?.getAllow_social_register()).toBe(0);
  });

  it('without an answer show the connection alert; TRY AGAIN completes the start and counts nothing twice', async () => {
    // A 503 counts as no answer and leads to the connection alert, with no text from the server.
    server.answer('/application/settings', { status: 503, body: {} });
    const app = await renderApp();
    await waitFor(() => expect(describeTopAlert()?.title).toBe('NO Internet Connection'));

    expect(describeTopAlert()).toEqual({
      title: 'NO Internet Connection',
      message: 'Please check internet connection',
      buttons: ['TRY AGAIN'],
    });
    // Two of the three have arrived and stay counted although the third failed.
    await waitFor(() => expect(progressShown()).toBe(66));
    expect(app.stack()).toEqual(['SplashScreen']);

    // The two that had arrived arrive again first: counted once, they do not fill the bar.
    server.answer('/application/settings', { body: server.data.settings });
    // With the good settings answer held back, the other two can arrive a second time while the
    // start is still incomplete. If they were counted again, the bar would pass 66 here.
    server.hold('/application/settings');
    pressAlertButton('TRY AGAIN');
    await waitFor(() => expect(server.heldCount('/application/settings')).toBe(1));
    // A second request for the pages shows that the retry also repeats a download that had already
    // succeeded.
    await waitFor(() => expect(server.paths().filter((path) => path === '/application/pages/provider')).toHaveLength(2));
    await settle();
    expect(progressShown()).toBe(66);
    expect(app.stack()).toEqual(['SplashScreen']);

    server.release('/application/settings');
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainLogin']));
    await settle();
    expect(progressShown()).toBe(100);
    expect(openAlerts()).toHaveLength(0);
    VehicleTypes.prepareRestore();
    // The catalogue arrived in both rounds, and each time the whole record is stored, so it holds
    // two types and not four.
    expect((await VehicleTypes.restore(AppConstants.VEHICLE_TYPES_STORAGE))?.getTypes()).toHaveLength(2);
  });

  it('failing together share one connection alert', async () => {
    // All three fail while no button has been pressed, so the alert opened by the first failure
    // has to answer for the others too.
    DOWNLOADS.forEach((path) => server.answer(path, 'drop'));
    const app = await renderApp();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    await settle();

    // Counted again after settling, because the wait above is already satisfied when the first
    // alert opens and would miss a second one.
    expect(openAlerts()).toHaveLength(1);
    expect(progressShown()).toBe(0);
    expect(app.stack()).toEqual(['SplashScreen']);
  });

  it('refused by the server show the error text and offer the retry too', async () => {
    // The request itself gets through, but success: false makes it a failure: the error text goes
    // to a toast and the same retry is offered.
    server.answer('/application/pages/provider', { body: { success: false, error: 'Serviço em manutenção' } });
    const app = await renderApp();
    await waitFor(() => expect(describeTopAlert()?.buttons).toEqual(['TRY AGAIN']));

    expect(toastTexts()).toEqual(['Serviço em manutenção']);
    server.answer('/application/pages/provider', { body: server.data.pages });
    pressAlertButton('TRY AGAIN');
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainLogin']));
  });

  it('on Android let the connection alert leave the app', async () => {
    // Replaced before the render, because the alert looks at the platform when it opens and only
    // then adds LEAVE APP in front of TRY AGAIN.
    jest.replaceProperty(Platform, 'OS', 'android');
    server.answer('/application/types', 'drop');
    await renderApp();
    await waitFor(() => expect(describeTopAlert()?.buttons).toEqual(['LEAVE APP', 'TRY AGAIN']));

    pressAlertButton('LEAVE APP');
    expect(exitCount()).toBe(1);
  });
});

describe('the start-up work around the downloads', () => {
  it.each([
    ['when the splash opens', false],
    ['also when the downloads were begun before the splash opened', true],
  ])('asks for the tracking authorisation first, when never asked, and downloads only after the answer: %s', async (_, begunEarly) => {
    trackingFake.setStatus('not-determined');
    // Holding the prompt leaves the tracking question unanswered, so a download sent too early
    // would show up in the server's paths.
    trackingFake.hold();
    // With the status still undetermined the early call resolves to null and sends nothing, so
    // both rows must behave alike.
    if (begunEarly) beginEarlyDownloads();
    await renderApp();
    await settle();

    expect(trackingFake.requests()).toBe(1);
    expect(server.paths()).toEqual([]);
    trackingFake.release();
    await waitFor(() => expect(server.paths()).toHaveLength(3));
  });

  it('asks nothing when the authorisation was answered before; hands over the navigator and registers for push', async () => {
    pushFake.setToken('push-token-1');
    const app = await startApp();

    // No status is set in this test: after its reset the tracking fake counts as already answered.
    expect(trackingFake.requests()).toBe(0);
    expect(NavigationService.routeNamesInStack()).toEqual(app.stack());
    expect(pushFake.senderIds()).toEqual([AppConstants.GCM_SENDER_ID]);
    expect(runState.device_token).toBe('push-token-1');
  });
});

describe('downloads asked before the splash opens', () => {
  it('are taken by the first run instead of asking again; a restarted run asks afresh', async () => {
    // Called before the render, as the app's entry does, so the requests are out before a splash
    // exists.
    beginEarlyDownloads();
    await waitFor(() => expect(server.paths()).toHaveLength(3));
    const app = await startApp();
    expect(app.stack()).toEqual(['SplashScreen', 'MainLogin']);
    // Still three paths after the start: the splash took the early answers and sent no downloads
    // of its own.
    expect([...server.paths()].sort()).toEqual([...DOWNLOADS].sort());

    app.unmount();
    await startApp();
    // Early answers are cleared when they are taken, so the second run finds none and asks again:
    // 3 + 3 = 6.
    expect(server.paths()).toHaveLength(6);
  });

  it('leave at once where the platform never asks the tracking question, before any awaited step', async () => {
    // This picks the branch that sends the requests synchronously. No await stands between the
    // call and the count below, so a promise step placed before the requests would leave the count
    // at 0.
    trackingFake.setNeverAsks(true);
    const sent = jest.spyOn(globalThis, 'fetch');
    beginEarlyDownloads();
    // Still in the same turn: nothing awaited has run yet.
    expect(sent).toHaveBeenCalledTimes(3);
    sent.mockRestore();
    // The start also takes the early answers out of their module variable; left there, they would
    // make beginEarlyDownloads return at once in a later test.
    const app = await startApp();
    expect(app.stack()).toEqual(['SplashScreen', 'MainLogin']);
    expect([...server.paths()].sort()).toEqual([...DOWNLOADS].sort());
  });

  it('are not asked by a start in the background (the location task), which has no splash to take them', async () => {
    // The state at the moment of the call is what counts: becoming active afterwards does not send
    // the skipped requests.
    setAppState('background');
    beginEarlyDownloads();
    setAppState('active');
    await settle();
    expect(server.paths()).toEqual([]);
    await startApp();
    expect(server.paths()).toHaveLength(3);
  });
});

describe('the first screen', () => {
  // A null step leaves the storage empty. 'docs' and '' both store id 101 with its token, so there
  // the registration step alone leads to the sign-in choice.
  it.each([
    ['no stored provider', null],
    ['a provider whose registration is at "docs"', 'docs'],
    ['a signed-out (cleared) provider', ''],
  ])('for %s is the sign-in choice, without asking the service check', async (_, step) => {
    if (step !== null) await storeProvider(step);
    const app = await startApp();

    expect(app.stack()).toEqual(['SplashScreen', 'MainLogin']);
    expect(server.paths()).not.toContain('/provider/requestavailable');
  });

  it.each([
    ['granted', 'MainLogin'],
    ['undetermined', 'ProminentDisclosure'],
    ['denied', 'ProminentDisclosure'],
  ] as const)('on Android with fine location %s is %s', async (permission, route) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    locationFake.setPermission(permission);
    const app = await startApp();

    expect(app.stack()).toEqual(['SplashScreen', route]);
  });

  it('on iOS is the sign-in choice whatever the location permission', async () => {
    // The same denied permission opens the disclosure on Android, so this shows that the platform
    // makes the difference.
    locationFake.setPermission('denied');
    const app = await startApp();

    expect(app.stack()).toEqual(['SplashScreen', 'MainLogin']);
  });

  // The schedule screen gets these flat fields unchanged plus renamed copies: id also as
  // schedule_request_id, src_address also as source, and the user_ fields gathered in a nested
  // user.
  const scheduled = {
    id: 12,
    user_id: 7,
    user_picture: 'https://example.com/u7.png',
    user_first_name: 'Rita',
    user_last_name: 'Souza',
    latitude: -19.9,
    longitude: -43.9,
    src_address: 'Rua da Bahia, 1000',
    start_time: '2030-05-01 10:00:00',
  };

  // Each row gives the answer to the service check, the route it must open and that route's
  // params, undefined meaning none. The last row names a service in progress but has success:
  // false, so its request id must be ignored.
  it.each([
    [
      'a service in progress opens the board for it',
      { success: true, requestType: 'inProgress', request_id: 57 },
      'ServiceUserBoardScreen',
      { screen: 'SplashScreen', request_id: 57 },
    ],
    [
      'a scheduled request to accept opens it, reshaped for the schedule screen',
      { success: true, requestType: 'acceptSchedule', scheduled_request: scheduled },
      'ScheduleRequestScreen',
      {
        screen: 'SplashScreen',
        schedule: {
          ...scheduled,
          user: { id: 7, picture: 'https://example.com/u7.png', first_name: 'Rita', last_name: 'Souza' },
          source_latitude: -19.9,
          source_longitude: -43.9,
          schedule_request_id: 12,
          source: 'Rua da Bahia, 1000',
        },
      },
    ],
    ['nothing pending opens the home map', { success: true }, 'MainScreen', undefined],
    ['a refused check opens the home map', { success: false, requestType: 'inProgress', request_id: 3 }, 'MainScreen', undefined],
  ])('for an approved provider: %s', async (_, answer, route, params) => {
    await storeProvider('approved');
    server.answer('/provider/requestavailable', { body: answer });
    // Denied on Android would lead to the disclosure without an approved provider; here it must
    // not get in the way.
    locationFake.setPermission('denied');
    jest.replaceProperty(Platform, 'OS', 'android');
    const app = await startApp();

    expect(app.stack()).toEqual(['SplashScreen', route]);
    // Index 0 is the splash, so index 1 is the screen opened above it.
    expect(app.state().routes[1].params).toEqual(params);
    expect(server.bodyOf('/provider/requestavailable')).toEqual([{ id: 101, token: 'token-101' }]);
  });

  it('for an approved provider whose check gets no answer waits behind the connection alert and asks again', async () => {
    await storeProvider('approved');
    // The three downloads succeed and only the check after them fails, which must hold the splash
    // in place just as a failed download does.
    server.answer('/provider/requestavailable', 'drop');
    const app = await renderApp();
    await waitFor(() => expect(describeTopAlert()?.title).toBe('NO Internet Connection'));
    expect(app.stack()).toEqual(['SplashScreen']);

    server.answer('/provider/requestavailable', { body: { success: true, requestType: 'inProgress', request_id: 9 } });
    pressAlertButton('TRY AGAIN');
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen']));
    // One request for the types shows that this retry repeats the check alone and not the
    // downloads.
    expect(server.paths().filter((path) => path === '/application/types')).toHaveLength(1);
  });
});
