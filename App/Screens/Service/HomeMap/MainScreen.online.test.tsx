/*
 * Presses the online button of a rendered home map and checks what follows in the sandbox server's
 * requests, the stored provider, the fakes of the tracker and the request service, and the alerts
 * and toasts. Each test stores a signed-in provider before it opens the map, because the map takes
 * its provider from storage. The first group covers the switch itself, the second the plan
 * questions that come before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { restartCount } from '@/Platform/AppRestart.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { NavigationService } from '@/Services/NavigationService';
import {
  describeTopAlert,
  openAlerts,
  pressAlertButton,
  SIGNED_OUT_IN_ORDER,
  tapOutsideAlert,
  toastTexts,
  watchSignOut,
} from '@/testing';
import {
  advanceAndAnswer,
  APPROVED_ID,
  askedPaths,
  homeMapStatusHelpers,
  homeMapWorld,
  openHomeMap,
  storedProvider,
  storeSignedIn,
  untilQuiet,
} from '@/testing/homeMapTesting';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const world = homeMapWorld();

const TOKEN = 'sandbox-token-approved';
/**
 * Tested against whole paths, so a path that contains "plans" twice still counts as one question.
 */
const PLAN_PATHS = /plans|subscription/;
const { countOf, toggles, onlineButton, pressOnline } = homeMapStatusHelpers(world);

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
    // The position is 0, 0 wherever the device is: the switch passes fixed zeros to `UpdateState`.
    expect(toggle.body).toEqual({ id: APPROVED_ID, token: TOKEN, latitude: 0, longitude: 0 });
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();
    expect(onlineButton()).toHaveTextContent(' STAY OFF-LINE ');
    expect(countOf('startService')).toBe(1);
    expect(backgroundTrackerFake.isRunning()).toBe(true);
    const online = await storedProvider();
    // Reads storage, not the view, so it fails if the record is saved before all three flags are
    // set.
    expect([online?.getIs_active(), online?.getIs_available(), online?.getReceiving_request()]).toEqual([1, 1, 1]);

    await pressOnline();
    expect(onlineButton()).toHaveTextContent(' STAY ON-LINE ');
    // Opening the map offline already stopped the service once, in `checkingAvailability`, which
    // does so even when this run never started it. Going offline here adds the second stop,
    // through `toggleBubbleService`.
    expect(countOf('stopService')).toBe(2);
    expect(backgroundTrackerFake.isRunning()).toBe(false);
    const offline = await storedProvider();
    expect([offline?.getIs_active(), offline?.getIs_available(), offline?.getReceiving_request()]).toEqual([0, 0, 0]);
  });

  it('toggles once for a double tap', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    fireEvent.press(onlineButton());
    // Arrives while the first press is still waiting. If it got through, two toggles would be
    // counted and the provider could end offline again.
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
    // Holds back the toggle alone; other requests go straight on, so the offer can load meanwhile.
    // `fetchOnward` is taken before the replacement, or the new function would call itself without
    // end.
    globalThis.fetch = async (input, init) => {
      if (String(input).includes('/provider/togglestate')) await held;
      return fetchOnward(input, init);
    };
    const homeLayer = () => screen.queryAllByText(' Loading... ', { includeHiddenElements: true });
    fireEvent.press(onlineButton());
    await act(async () => undefined);
    expect(homeLayer()).toHaveLength(1);

    const offer = world.sandbox.pushOffer(APPROVED_ID);
    // The event carries its payload as JSON text, with the offer one level down under `data`.
    act(() => providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: offer }) }));
    await untilQuiet();
    expect(app.stack().at(-1)).toBe('ServiceRequestScreen');
    expect(screen.getByTestId('offer-seconds', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included, so this cannot pass merely because the offer screen covers a
    // loader that is still there.
    expect(screen.queryByTestId('loader', { includeHiddenElements: true })).toBeNull();

    // Only now does the held request go on to the sandbox, so the count below also shows that the
    // offer did not cause a second toggle.
    answer();
    await untilQuiet();
    expect(toggles()).toBe(1);
  });

  it('signs an unapproved provider out instead of sending the toggle', async () => {
    await storeSignedIn(world.sandbox, {
      edit: (record) => {
        // An `is_approved` of 0 is what `checkProviderStatus` refuses; the text set next to it
        // fills the status in the alert's message.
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
    // The sign-out alert is not cancelable, so a tap beside it must leave it open.
    tapOutsideAlert();
    expect(openAlerts()).toHaveLength(1);

    // Starts watching before the press, since the press sets off the steps whose order is compared
    // at the end.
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
  // The case name, the plan the server requires (null for none), the provider's subscription (null
  // for none), and whether the toggle goes out.
  type Row = [string, number | null, Record<string, unknown> | null, boolean];
  // The rows pin down how loosely each field is compared. The plan id is strict: "1" does not
  // match 1. The activity is loose: 1, true and "yes" pass, while 0 and "0" do not. The payment
  // and cancellation fields change nothing: a cancelled, unpaid but active plan passes, and a paid
  // but inactive one is refused.
  it.each<Row>([
    ['no plan required: one question, then the toggle', null, null, true],
    ['subscribed to the required plan and active', 1, { plan_id: 1, activity: 1 }, true],
    ['plan_id "1" as text for plan 1: another plan', 1, { plan_id: '1', activity: 1 }, false],
    ['active as any other text', 1, { plan_id: 1, activity: 'yes' }, true],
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
    // Query values arrive as text, hence '101'. Unlike the toggle, this question sends the
    // position held in the provider record.
    expect(required.query).toEqual({ id: '101', token: TOKEN, lat: '-23.5505', lng: '-46.6333' });
    const planQuestions = askedPaths(world.sandbox).filter((path) => PLAN_PATHS.test(path));
    // With no plan required the first answer settles the gate; with plan 1 required the
    // subscription is asked for as well, which makes two.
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
    // With no plan required the gate lets the tap through after one question, so only the approval
    // check can stop the toggle. Were approval checked first, the count of plan questions below
    // would be 0.
    world.sandbox.setRequiredPlan(null);
    await storeSignedIn(world.sandbox, { planModule: 1, edit: (record) => record.setIs_approved(0) });
    await openHomeMap(world.sandbox);
    await pressOnline();
    expect(askedPaths(world.sandbox).filter((path) => PLAN_PATHS.test(path))).toHaveLength(1);
    expect(toggles()).toBe(0);
    expect(describeTopAlert()?.title).toBe('Error');
  });
});
