/*
 * Feeds connectivity reports into the app through a fake and checks which bars, alerts, timers and
 * subscriptions result. The tests move the clock themselves with `advance`, since the bars and the
 * probe are bound to exact milliseconds. The fake connection and the exit count are shared between
 * tests, so both are reset before each one. The "TRY AGAIN" tests also start a server that records
 * the probe's request and answers as the test tells it.
 */
import { act, screen } from '@testing-library/react-native';
import { connectivityFake } from '@/Platform/Connectivity.fake';
import { exitCount, resetExits } from '@/Platform/AppExit.fake';
import {
  advance,
  describeTopAlert,
  openAlerts,
  pressAlertButton,
  renderApp,
  startRecordingServer,
  tapOutsideAlert,
  useFakeTimersWithNetwork,
  type RecordingServer,
} from '@/testing';

// The start-up screen's own downloads would add alerts and toasts of their own: a stand-in takes its place.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

/**
 * An open alert is modal for accessibility, so a bar drawn behind it can count as hidden. Without
 * this option a lookup could miss a bar that is there.
 */
const onScreen = { includeHiddenElements: true };
const offlineBar = () => screen.queryByTestId('offline-bar', onScreen);
const backOnlineBar = () => screen.queryByTestId('back-online-bar', onScreen);

const noInternetAlert = {
  title: 'NO Internet Connection',
  message: 'Please check internet connection',
  buttons: ['LEAVE APP', 'TRY AGAIN'],
};

/**
 * Wrapped in `act` so the state set by the watcher's subscriber is drawn before the next
 * expectation.
 */
const goOnline = (isConnected: boolean) => act(() => connectivityFake.setConnected(isConnected));

/** The app as it runs a while after start: the timer of the first connection report is over. */
async function renderRunningApp() {
  const app = await renderApp();
  // The first connected report starts a 2000 ms timer even though it shows no bar. Left running,
  // it would end a later bar before its own time.
  await advance(2000);
  return app;
}

beforeEach(() => {
  connectivityFake.reset();
  resetExits();
  useFakeTimersWithNetwork();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('bars and the no-internet alert', () => {
  it('starting offline shows the alert and the offline bar; the first connection shows no back-online bar', async () => {
    connectivityFake.setConnected(false);
    await renderApp();

    expect(describeTopAlert()).toEqual(noInternetAlert);
    expect(offlineBar()).toHaveTextContent('No connection');
    // The alert is opened with `cancelable: false`, so a tap beside the box has to leave it open.
    tapOutsideAlert();
    expect(openAlerts()).toHaveLength(1);

    goOnline(true);
    expect(offlineBar()).toBeNull();
    // A loss does not clear `appStarted`; only a connected report does. This is therefore still
    // the first connection of the run.
    expect(backOnlineBar()).toBeNull();
  });

  it('online, offline and online again: no bar at start, then alert and offline bar, then the back-online bar for 2000 ms', async () => {
    await renderRunningApp();
    expect(offlineBar()).toBeNull();
    expect(backOnlineBar()).toBeNull();
    expect(openAlerts()).toHaveLength(0);

    goOnline(false);
    expect(describeTopAlert()).toEqual(noInternetAlert);
    expect(offlineBar()).not.toBeNull();

    goOnline(true);
    expect(offlineBar()).toBeNull();
    expect(backOnlineBar()).toHaveTextContent('Conectaded again');
    await advance(1999);
    expect(backOnlineBar()).not.toBeNull();
    await advance(1);
    expect(backOnlineBar()).toBeNull();
  });

  it('each connection starts its own timer: the first one ends the second bar early', async () => {
    await renderRunningApp();
    goOnline(false);
    goOnline(true);
    // The first timer is due at 2000 and the second, started at 1000, at 3000. At 2000 the first
    // one hides the second bar after only 1000 ms, and at 3000 the second finds it already hidden.
    await advance(1000);
    goOnline(false);
    goOnline(true);
    expect(backOnlineBar()).not.toBeNull();

    await advance(1000);
    expect(backOnlineBar()).toBeNull();
    await advance(1000);
    expect(backOnlineBar()).toBeNull();
  });

  it('each loss shows the alert again, above one still open', async () => {
    await renderApp();
    goOnline(false);
    goOnline(true);
    goOnline(false);
    // A returning connection closes no alert, so the first loss's alert is still there when the
    // second opens.
    expect(openAlerts()).toHaveLength(2);
  });

  it('"LEAVE APP" leaves the app', async () => {
    await renderApp();
    goOnline(false);
    pressAlertButton('LEAVE APP');
    expect(exitCount()).toBe(1);
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('"TRY AGAIN"', () => {
  let server: RecordingServer | null = null;
  beforeEach(async () => {
    server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  });
  afterEach(async () => {
    await server?.close();
    server = null;
  });

  it.each([
    { answer: 'a success status, no alert follows', status: 200, alertsAfter: 0 },
    { answer: 'an error status, the alert shows again', status: 503, alertsAfter: 1 },
  ])('when the probed site answers with $answer', async ({ status, alertsAfter }) => {
    server!.reply({ status, body: '' });
    await renderApp();
    goOnline(false);

    // Asked for before the press, so the probe's request cannot arrive unobserved.
    const probed = server!.nextRequest();
    pressAlertButton('TRY AGAIN');
    expect(await probed).toMatchObject({ method: 'HEAD', path: '/' });
    await advance(0);
    // One more turn of the event loop lets the probe's promise settle and its alert, if there is
    // one, be drawn.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    expect(openAlerts()).toHaveLength(alertsAfter);
    if (alertsAfter > 0) expect(describeTopAlert()).toEqual(noInternetAlert);
    // The bar follows connectivity reports alone, so even a probe answered with 200 leaves it up.
    expect(offlineBar()).not.toBeNull();
  });

  it('when nothing answers within 20 s, shows the alert again', async () => {
    server!.reply('hang');
    await renderApp();
    goOnline(false);

    const probed = server!.nextRequest();
    pressAlertButton('TRY AGAIN');
    await probed;
    // One millisecond short of the 20 s limit the pressed alert is closed and no new one has come.
    await advance(19999);
    expect(openAlerts()).toHaveLength(0);
    await advance(1);
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(describeTopAlert()).toEqual(noInternetAlert);
  });
});

it('when unmounted, stops listening and leaves no timer behind', async () => {
  const app = await renderApp();
  goOnline(false);
  goOnline(true);
  expect(connectivityFake.listenerCount()).toBe(1);

  app.unmount();
  expect(connectivityFake.listenerCount()).toBe(0);
  // The connection above left a bar timer running, so a count of 0 shows that the cleanup
  // cancelled it.
  expect(jest.getTimerCount()).toBe(0);
});
