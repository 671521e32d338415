/*
 * Checks how the home map reacts to what the server reports: the online flag, the profile and the
 * settings. A test stores a signed-in provider in the sandbox, opens the home map, changes the
 * sandbox's record or flag, and triggers another refresh by coming back to the front or by moving
 * the clock. The outcome is read from the fakes of the tracker, the request service and the
 * alerts. Storing must come before opening, because the first refresh runs on opening and asks
 * nothing without a stored provider.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { restartCount } from '@/Platform/AppRestart.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import {
  describeTopAlert,
  openAlerts,
  pressAlertButton,
  SIGNED_OUT_IN_ORDER,
  tapOutsideAlert,
  watchSignOut,
} from '@/testing';
import { configBgLocation } from '@/Services/BgLocation';
import {
  advanceAndAnswer,
  APPROVED_ID,
  askedPaths,
  homeMapStatusHelpers,
  homeMapWorld,
  openHomeMap,
  sandboxProvider,
  storedProvider,
  storeSignedIn,
  untilQuiet,
} from '@/testing/homeMapTesting';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const world = homeMapWorld();

const ROOT = process.env.EXPO_PUBLIC_BASE_URL as string;
const TOKEN = 'sandbox-token-approved';
/**
 * 300000 ms are 5 minutes. Moving the clock by this amount after opening makes the profile request
 * fall due.
 */
const REFRESH_MS = 300000;
const { serviceCalls, countOf, onlineButton, serverSaysOnline, comeBackToFront, pressOnline } = homeMapStatusHelpers(world);

describe('the first status refresh', () => {
  it('configures the tracker in idle mode with the settings, without starting it', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    // Other configuration keys may exist without failing this match. The timestamp is checked by
    // type alone, since its value depends on the clock.
    expect(backgroundTrackerFake.config()).toMatchObject({
      url: ROOT + '/provider/location',
      locationUpdateInterval: 10000,
      distanceFilter: 0,
      disableElasticity: true,
      heartbeatInterval: 60,
      stopTimeout: 5,
      params: { id: APPROVED_ID, token: TOKEN, timestamp: expect.any(Number) },
    });
    // Configuring and starting are separate steps: an offline provider has a configured tracker
    // that does not run.
    expect(backgroundTrackerFake.isRunning()).toBe(false);
  });

  // The period comes from pingPeriod: 30 becomes the text "30" and "45" passes unchanged, while an
  // absent value, the empty text and 0 fall back to "15".
  it.each([
    ['no ping_timer', undefined, '15'],
    ['ping_timer 30', 30, '30'],
    ['ping_timer "45" as text', '45', '45'],
    ['ping_timer 0', 0, '15'],
    ['ping_timer empty', '', '15'],
  ])('hands the request service its context; %s gives the ping period "%s"', async (_case, ping_timer, period) => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox, { ping_timer });
    const setups = providerBubbleFake.calls().filter((call) => call.operation === 'setupProviderContext');
    // Comparing the whole list also proves that the context is handed over once. The arguments are
    // positional, in the order that providerContextArguments returns them, so swapping two of the
    // addresses there fails here.
    expect(setups).toEqual([
      {
        operation: 'setupProviderContext',
        args: [
          '101',
          TOKEN,
          '0',
          AppConstants.REDIS_URL,
          ROOT + '/provider/togglestate',
          ROOT + '/provider/getprovideractive',
          period,
          ROOT + '/provider/requestreceived',
          false,
        ],
      },
    ]);
  });

  it('does nothing further when no provider is stored', async () => {
    await openHomeMap(world.sandbox);
    expect(askedPaths(world.sandbox)).toEqual([]);
    expect(serviceCalls()).toEqual([]);
    // The online button is still drawn without a provider, but pressing it must not reach the
    // server either.
    fireEvent.press(onlineButton());
    await untilQuiet();
    expect(askedPaths(world.sandbox)).toEqual([]);
  });
});

describe('the online flag the server reports', () => {
  it('first refresh offline: the service and the tracker are stopped, and no alert', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    expect(serviceCalls()).toEqual(['setupProviderContext', 'stopService']);
    // The full list fixes the order: the tracker is configured first, then set to not moving, then
    // stopped.
    expect(backgroundTrackerFake.operations()).toEqual(['configure', 'changePace(false)', 'stop']);
    // The map already showed the provider as offline, so an offline answer is no change to report.
    expect(openAlerts()).toHaveLength(0);
    expect(onlineButton()).toHaveTextContent(' STAY ON-LINE ');
  });

  it('online on two refreshes in a row: the service starts once, the tracker runs, the button offers to go offline', async () => {
    // The flag has to be set before opening, because opening already asks for the status.
    serverSaysOnline(true);
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    await comeBackToFront(app);
    // The second online answer finds the service already started and must not start it again.
    expect(countOf('startService')).toBe(1);
    expect(backgroundTrackerFake.isRunning()).toBe(true);
    expect(backgroundTrackerFake.isMoving()).toBe(true);
    expect(onlineButton()).toHaveTextContent(' STAY OFF-LINE ');
  });

  it('a later refresh offline while shown available: the inactivity alert, the service and the tracker stopped', async () => {
    serverSaysOnline(true);
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    // The flag flips only after the first refresh, so the screen shows the provider as available
    // when the offline answer arrives. That change is what raises the alert.
    serverSaysOnline(false);
    await comeBackToFront(app);
    expect(describeTopAlert()).toEqual({
      title: 'Disconnected',
      message: 'You were disconnected for lack of activity!',
      buttons: ['OK'],
    });
    // This alert closes by a tap outside and needs no button press, unlike the account alert
    // further down.
    tapOutsideAlert();
    expect(openAlerts()).toHaveLength(0);
    expect(countOf('stopService')).toBe(2);
    expect(backgroundTrackerFake.isRunning()).toBe(false);
    expect(runState.bubbleStarted).toBe(false);
  });

  it('a later refresh offline while shown offline: no alert', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    await comeBackToFront(app);
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('the profile refresh', () => {
  it('signs the provider out after an alert when the server answers that the account is gone (JSON null)', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    // A different token in the sandbox's record means the stored one no longer matches, and the
    // profile request is then answered with JSON null.
    sandboxProvider(world.sandbox).token = 'another-device';
    await advanceAndAnswer(REFRESH_MS);
    expect(describeTopAlert()).toEqual({
      title: 'Attention',
      message: 'This account has been deleted from our system.',
      buttons: ['OK'],
    });
    // The tap outside must leave this alert open, as the OK press below still needs its button.
    tapOutsideAlert();
    // Watching begins before the press so that the first steps of the sign-out are recorded too.
    const signOut = watchSignOut();
    pressAlertButton('OK');
    await untilQuiet();
    expect(world.sandbox.requests({ path: '/provider/logout' })).toHaveLength(1);
    // The logout request is checked before the clock moves; the restart is counted after another
    // 100 ms.
    await advanceAndAnswer(100);
    expect(restartCount()).toBe(1);
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
  });

  it('an approved status with is_approved 0: stores the profile, shows it in the drawer, then signs out', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    // Only the approval fields and the name change; the status stays approved. Storing depends on
    // the status and the sign-out on is_approved, so both happen here.
    Object.assign(sandboxProvider(world.sandbox), { is_approved: 0, is_approved_txt: 'Bloqueado', first_name: 'Aninha' });
    await advanceAndAnswer(REFRESH_MS);

    const stored = await storedProvider();
    // City, number and birth date were not touched by this test. They show that the whole profile
    // was copied, with the birth date turned into day/month/year.
    expect({
      is_approved: stored?.getIs_approved(),
      first_name: stored?.getFirst_name(),
      city: stored?.getCity(),
      number: stored?.getNumber(),
      birth: stored?.getBirth(),
      religion: stored?.getReligion(),
    }).toEqual({ is_approved: 0, first_name: 'Aninha', city: 'São Paulo', number: 1200, birth: '17/05/1990', religion: 1 });
    // The drawer reads the provider from the app store, so the new name has to arrive there as
    // well as in storage.
    const profile = app.store.getState().providerProfileReducer.providerProfile as typeof stored;
    expect(profile?.getFirst_name()).toBe('Aninha');
    expect(describeTopAlert()?.message).toBe(
      'Please note, your registration has Bloqueado status. Wait for your system administrator to update your status.',
    );

    const signOut = watchSignOut();
    pressAlertButton('OK');
    await advanceAndAnswer(100);
    expect(restartCount()).toBe(1);
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
  });

  it('another status: nothing stored until the next successful online switch, and no alert', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    // The reverse of the case above: is_approved 1 raises no alert, and a status other than
    // approved keeps the profile out of storage.
    Object.assign(sandboxProvider(world.sandbox), { status_id: 'EM_ANALISE', is_approved: 1, address_city: 'Campinas' });
    await advanceAndAnswer(REFRESH_MS);
    expect(openAlerts()).toHaveLength(0);
    expect((await storedProvider())?.getCity()).toBe('');

    // A successful switch stores the provider, and the city that the refresh had read goes along
    // with it.
    await pressOnline();
    expect((await storedProvider())?.getCity()).toBe('Campinas');
  });
});

it('puts a tracker left in request mode back into idle mode when the home map comes to the front', async () => {
  await storeSignedIn(world.sandbox);
  const app = await openHomeMap(world.sandbox);
  act(() => app.navigation.navigate('ServiceUserBoardScreen'));
  await advanceAndAnswer(0);
  // With request 77 the tracker reports to the request address. This happens while another screen
  // is in front, so the home map cannot correct it yet.
  await act(() => configBgLocation(APPROVED_ID, TOKEN, 10, 5, 0, 1, 60, 5, 77, true));
  expect(backgroundTrackerFake.config()?.url).toBe(ROOT + '/request/location');

  act(() => app.navigation.goBack());
  await advanceAndAnswer(0);
  expect(backgroundTrackerFake.config()).toMatchObject({
    url: ROOT + '/provider/location',
    params: { id: APPROVED_ID, token: TOKEN, timestamp: expect.any(Number) },
  });
  // The match above would tolerate a leftover request_id, so its absence needs a check of its own.
  expect(backgroundTrackerFake.config()?.params).not.toHaveProperty('request_id');
});
