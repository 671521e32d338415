import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConstants } from '../../../Config/AppConstants';
import { restartCount } from '../../../Platform/AppRestart.fake';
import { backgroundTrackerFake } from '../../../Platform/BackgroundTracker.fake';
import { providerBubbleFake } from '../../../Platform/ProviderBubble.fake';
import { NavigationService } from '../../../Services/NavigationService';
import {
  describeTopAlert,
  openAlerts,
  pressAlertButton,
  SIGNED_OUT_IN_ORDER,
  tapOutsideAlert,
  toastTexts,
  watchSignOut,
} from '../../../testing';
import { configBgLocation } from '../../../Services/BgLocation';
import {
  advanceAndAnswer,
  APPROVED_ID,
  askedPaths,
  homeMapWorld,
  openHomeMap,
  sandboxProvider,
  storedProvider,
  storeSignedIn,
  untilQuiet,
} from '../../../testing/homeMapTesting';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('../../../Navigation/RouteScreens', () =>
  jest.requireActual('../../../testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const world = homeMapWorld();

const ROOT = process.env.EXPO_PUBLIC_BASE_URL as string;
const TOKEN = 'sandbox-token-approved';
const REFRESH_MS = 300000;
const PLAN_PATHS = /plans|subscription/;

const serviceCalls = () => providerBubbleFake.calls().map((call) => call.operation);
const countOf = (operation: string) => serviceCalls().filter((name) => name === operation).length;
const toggles = () => askedPaths(world.sandbox).filter((path) => path === '/provider/togglestate').length;
const onlineButton = () => screen.getByTestId('online-button');

/** What the server says the provider's online state is from now on. */
function serverSaysOnline(online: boolean) {
  const value = online ? 1 : 0;
  Object.assign(sandboxProvider(world.sandbox), { is_active: value, is_available: value, receiving_request: value });
}

async function comeBackToFront(app: Awaited<ReturnType<typeof openHomeMap>>) {
  act(() => app.navigation.navigate('HistoryScreen'));
  await advanceAndAnswer(0);
  act(() => app.navigation.goBack());
  await advanceAndAnswer(0);
}

async function pressOnline() {
  fireEvent.press(onlineButton());
  await untilQuiet();
}

describe('the first status refresh', () => {
  it('configures the tracker in idle mode with the settings, without starting it', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    expect(backgroundTrackerFake.config()).toMatchObject({
      url: ROOT + '/provider/location',
      locationUpdateInterval: 10000,
      distanceFilter: 0,
      disableElasticity: true,
      heartbeatInterval: 60,
      stopTimeout: 5,
      params: { id: APPROVED_ID, token: TOKEN, timestamp: expect.any(Number) },
    });
    expect(backgroundTrackerFake.isRunning()).toBe(false);
  });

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
    expect(backgroundTrackerFake.operations()).toEqual(['configure', 'changePace(false)', 'stop']);
    expect(openAlerts()).toHaveLength(0);
    expect(onlineButton()).toHaveTextContent(' STAY ON-LINE ');
  });

  it('online on two refreshes in a row: the service starts once, the tracker runs, the button offers to go offline', async () => {
    serverSaysOnline(true);
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    await comeBackToFront(app);
    expect(countOf('startService')).toBe(1);
    expect(backgroundTrackerFake.isRunning()).toBe(true);
    expect(backgroundTrackerFake.isMoving()).toBe(true);
    expect(onlineButton()).toHaveTextContent(' STAY OFF-LINE ');
  });

  it('a later refresh offline while shown available: the inactivity alert, the service and the tracker stopped', async () => {
    serverSaysOnline(true);
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    serverSaysOnline(false);
    await comeBackToFront(app);
    expect(describeTopAlert()).toEqual({
      title: 'Disconnected',
      message: 'You were disconnected for lack of activity!',
      buttons: ['OK'],
    });
    tapOutsideAlert();
    expect(openAlerts()).toHaveLength(0);
    expect(countOf('stopService')).toBe(2);
    expect(backgroundTrackerFake.isRunning()).toBe(false);
    expect(AppConstants.bubbleStarted).toBe(false);
  });

  it('a later refresh offline while shown offline: no alert', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    await comeBackToFront(app);
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('the online switch', () => {
  it('sends the toggle at 0, 0 and stores, starts and stops what the answers say', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    fireEvent.press(onlineButton());
    // While the answer is on its way.
    await act(async () => undefined);
    expect(screen.getByTestId('loader-message', { includeHiddenElements: true })).toHaveTextContent('Loading...');
    await untilQuiet();

    const [toggle] = world.sandbox.requests({ path: '/provider/togglestate' });
    expect(toggle.body).toEqual({ id: APPROVED_ID, token: TOKEN, latitude: 0, longitude: 0 });
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    expect(onlineButton()).toHaveTextContent(' STAY OFF-LINE ');
    expect(countOf('startService')).toBe(1);
    expect(backgroundTrackerFake.isRunning()).toBe(true);
    const online = await storedProvider();
    expect([online?.getIs_active(), online?.getIs_available(), online?.getReceiving_request()]).toEqual([1, 1, 1]);

    await pressOnline();
    expect(onlineButton()).toHaveTextContent(' STAY ON-LINE ');
    expect(countOf('stopService')).toBe(2);
    expect(backgroundTrackerFake.isRunning()).toBe(false);
    const offline = await storedProvider();
    expect([offline?.getIs_active(), offline?.getIs_available(), offline?.getReceiving_request()]).toEqual([0, 0, 0]);
  });

  it('toggles once for a double tap', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    fireEvent.press(onlineButton());
    fireEvent.press(onlineButton());
    await untilQuiet();
    expect(toggles()).toBe(1);
    expect(onlineButton()).toHaveTextContent(' STAY OFF-LINE ');
  });

  it('keeps its waiting layer off an offer that opens while the switch waits for its answer', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    NavigationService.setTopLevelNavigator(app.navigation);
    // The server's answer to the switch is held back until the offer screen is up.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const fetchOnward = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      if (String(input).includes('/provider/togglestate')) await held;
      return fetchOnward(input, init);
    };
    const homeLayer = () => screen.queryAllByText(' Loading... ', { includeHiddenElements: true });
    fireEvent.press(onlineButton());
    await act(async () => undefined);
    expect(homeLayer()).toHaveLength(1);

    const offer = world.sandbox.pushOffer(APPROVED_ID);
    act(() => providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: offer }) }));
    await untilQuiet();
    expect(app.stack().at(-1)).toBe('ServiceRequestScreen');
    expect(screen.getByTestId('offer-seconds', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();

    answer();
    await untilQuiet();
    expect(toggles()).toBe(1);
  });

  it('signs an unapproved provider out instead of sending the toggle', async () => {
    await storeSignedIn(world.sandbox, {
      edit: (record) => {
        record.setIs_approved(0);
        record.setIs_txt_approved('Suspenso');
      },
    });
    await openHomeMap(world.sandbox);
    await pressOnline();
    expect(toggles()).toBe(0);
    expect(describeTopAlert()).toEqual({
      title: 'Error',
      message: 'Please note, your registration has Suspenso status. Wait for your system administrator to update your status.',
      buttons: ['OK'],
    });
    tapOutsideAlert();
    expect(openAlerts()).toHaveLength(1);

    const signOut = watchSignOut();
    pressAlertButton('OK');
    await untilQuiet();
    expect(world.sandbox.requests({ path: '/provider/logout' })[0].body).toEqual({ id: APPROVED_ID, token: TOKEN });
    await advanceAndAnswer(100);
    expect(restartCount()).toBe(1);
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
  });
});

describe('the plan gate before the switch', () => {
  type Row = [string, number | null, Record<string, unknown> | null, boolean];
  it.each<Row>([
    ['no plan required: one question, then the toggle', null, null, true],
    ['subscribed to the required plan and active', 1, { plan_id: 1, activity: 1 }, true],
    ['plan_id "1" as text for plan 1: the same plan', 1, { plan_id: '1', activity: 1 }, true],
    ['active as true', 1, { plan_id: 1, activity: true }, true],
    ['inactive as the text "0"', 1, { plan_id: 1, activity: '0' }, false],
    ['active although cancelled and unpaid', 1, { plan_id: 1, activity: 1, is_cancelled: 1, paid_status: 'open' }, true],
    ['no subscription', 1, null, false],
    ['the right plan, inactive but paid', 1, { plan_id: 1, activity: 0, paid_status: 'paid' }, false],
    ['subscribed to another plan', 1, { plan_id: 2, activity: 1 }, false],
  ])('%s', async (_case, requiredPlan, subscription, toggled) => {
    world.sandbox.setRequiredPlan(requiredPlan);
    world.sandbox.setSubscription(APPROVED_ID, subscription);
    await storeSignedIn(world.sandbox, { planModule: 1 });
    await openHomeMap(world.sandbox);
    await pressOnline();

    const [required] = world.sandbox.requests({ path: '//api/libs/provider/plans/required_plans' });
    expect(required.query).toEqual({ id: '101', token: TOKEN, lat: '-23.5505', lng: '-46.6333' });
    const planQuestions = askedPaths(world.sandbox).filter((path) => PLAN_PATHS.test(path));
    expect(planQuestions).toHaveLength(requiredPlan === null ? 1 : 2);
    expect(toggles()).toBe(toggled ? 1 : 0);
    const refusal = 'You do not have an active plan on our platform, please access the Settings > Subscriptions menu to regularize your plan';
    expect(toastTexts()).toEqual(toggled ? [] : [refusal]);
    if (!toggled) {
      // The long duration.
      await advanceAndAnswer(3000);
      expect(toastTexts()).toEqual([refusal]);
      expect(onlineButton()).toHaveTextContent(' STAY ON-LINE ');
    }
  });

  it('asks no plan question while the module is off', async () => {
    await storeSignedIn(world.sandbox, { planModule: 0 });
    await openHomeMap(world.sandbox);
    await pressOnline();
    expect(askedPaths(world.sandbox).filter((path) => PLAN_PATHS.test(path))).toEqual([]);
    expect(toggles()).toBe(1);
  });

  it('asks the plan questions before the approval check', async () => {
    world.sandbox.setRequiredPlan(null);
    await storeSignedIn(world.sandbox, { planModule: 1, edit: (record) => record.setIs_approved(0) });
    await openHomeMap(world.sandbox);
    await pressOnline();
    expect(askedPaths(world.sandbox).filter((path) => PLAN_PATHS.test(path))).toHaveLength(1);
    expect(toggles()).toBe(0);
    expect(describeTopAlert()?.title).toBe('Error');
  });
});

describe('the profile refresh', () => {
  it('signs the provider out after an alert when the server answers that the account is gone (JSON null)', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    sandboxProvider(world.sandbox).token = 'another-device';
    await advanceAndAnswer(REFRESH_MS);
    expect(describeTopAlert()).toEqual({
      title: 'Attention',
      message: 'This account has been deleted from our system.',
      buttons: ['OK'],
    });
    tapOutsideAlert();
    const signOut = watchSignOut();
    pressAlertButton('OK');
    await untilQuiet();
    expect(world.sandbox.requests({ path: '/provider/logout' })).toHaveLength(1);
    await advanceAndAnswer(100);
    expect(restartCount()).toBe(1);
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);
  });

  it('an approved status with is_approved 0: stores the profile, shows it in the drawer, then signs out', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    Object.assign(sandboxProvider(world.sandbox), { is_approved: 0, is_approved_txt: 'Bloqueado', first_name: 'Aninha' });
    await advanceAndAnswer(REFRESH_MS);

    const stored = await storedProvider();
    expect({
      is_approved: stored?.getIs_approved(),
      first_name: stored?.getFirst_name(),
      city: stored?.getCity(),
      number: stored?.getNumber(),
      birth: stored?.getBirth(),
      religion: stored?.getReligion(),
    }).toEqual({ is_approved: 0, first_name: 'Aninha', city: 'São Paulo', number: 1200, birth: '17/05/1990', religion: 1 });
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
    Object.assign(sandboxProvider(world.sandbox), { status_id: 'EM_ANALISE', is_approved: 1, address_city: 'Campinas' });
    await advanceAndAnswer(REFRESH_MS);
    expect(openAlerts()).toHaveLength(0);
    expect((await storedProvider())?.getCity()).toBe('');

    await pressOnline();
    expect((await storedProvider())?.getCity()).toBe('Campinas');
  });
});

it('puts a tracker left in request mode back into idle mode when the home map comes to the front', async () => {
  await storeSignedIn(world.sandbox);
  const app = await openHomeMap(world.sandbox);
  act(() => app.navigation.navigate('ServiceUserBoardScreen'));
  await advanceAndAnswer(0);
  await act(() => configBgLocation(APPROVED_ID, TOKEN, 10, 5, 0, 1, 60, 5, 77, true));
  expect(backgroundTrackerFake.config()?.url).toBe(ROOT + '/request/location');

  act(() => app.navigation.goBack());
  await advanceAndAnswer(0);
  expect(backgroundTrackerFake.config()).toMatchObject({
    url: ROOT + '/provider/location',
    params: { id: APPROVED_ID, token: TOKEN, timestamp: expect.any(Number) },
  });
  expect(backgroundTrackerFake.config()?.params).not.toHaveProperty('request_id');
});
