/*
 * Runs the whole app against a fake location platform and counts how often the location-services
 * dialog is asked. The tests switch services off and on, answer the shown dialog, and flush after
 * each step so that the watcher's asynchronous loop can ask again. The dialog count is cumulative
 * within a test, so each expected number includes the home map's own first ask where that screen
 * is open.
 */
import { act } from '@testing-library/react-native';
import { locationFake } from '@/Platform/Location.fake';
import { askToSwitchLocationOn } from '@/Services/LocationServices';
import { renderApp, settle } from '@/testing';

// The start-up screen's own downloads would open screens and alerts of their own: a stand-in takes its place.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

/**
 * Compared as a whole, so an ask with one option more, fewer or different fails the tests.
 */
const gpsDialog = {
  message: 'You did not active the location service of your device',
  confirmText: 'ACTIVE GPS',
  cancelText: 'TRY AGAIN',
  showDialog: true,
  openLocationSettings: true,
  listenToProviderStatus: true,
};

/** Lets the dialog's answer and the next ask go through. */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** The app with the home map open: it has asked the dialog once, with services on. */
async function renderWithHomeMapAsking() {
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }] });
  await flush();
  expect(locationFake.dialogsAsked()).toEqual([gpsDialog]);
  return app;
}

const switchServices = async (enabled: boolean) => {
  // The status change is raised inside `act`; the flush after it lets the ask it started reach the
  // fake.
  act(() => locationFake.setServicesEnabled(enabled));
  await flush();
};

beforeEach(() => locationFake.reset());

it('asks to switch location on when it goes off, again after every refusal, until it is on', async () => {
  await renderWithHomeMapAsking();
  await switchServices(false);

  expect(locationFake.shownDialog()).toEqual(gpsDialog);
  expect(locationFake.dialogsAsked()).toHaveLength(2);

  // The home map asked once and the switch-off asked a second time, so the two refusals bring the
  // count to 3 and then 4.
  for (const asked of [3, 4]) {
    locationFake.answerDialog('cancel');
    await flush();
    expect(locationFake.shownDialog()).toEqual(gpsDialog);
    expect(locationFake.dialogsAsked()).toHaveLength(asked);
  }

  locationFake.answerDialog('confirm');
  await flush();
  expect(locationFake.servicesEnabled()).toBe(true);
  expect(locationFake.shownDialog()).toBeNull();
  // Still 4 after the confirmation: the loop ended on the "on" answer instead of asking once more.
  expect(locationFake.dialogsAsked()).toHaveLength(4);
});

it('asks nothing before a screen has asked the dialog (no provider listening)', async () => {
  await renderApp();
  await switchServices(false);
  expect(locationFake.dialogsAsked()).toHaveLength(0);
});

it('asks nothing when location comes on', async () => {
  locationFake.setServicesEnabled(false);
  await renderApp();
  // The ask settles only when the dialog is answered, which happens further down, so awaiting it
  // here would never finish.
  await act(async () => {
    void askToSwitchLocationOn();
  });
  locationFake.answerDialog('cancel');
  await flush();
  expect(locationFake.dialogsAsked()).toHaveLength(1);

  await switchServices(true);
  expect(locationFake.dialogsAsked()).toHaveLength(1);
});

it('keeps one round of asking when location goes off again while it asks', async () => {
  await renderWithHomeMapAsking();
  await switchServices(false);
  await switchServices(true);
  await switchServices(false);
  // One ask by the home map and one for the first "off". That dialog is still unanswered at the
  // second "off", so the round in progress absorbs it.
  expect(locationFake.dialogsAsked()).toHaveLength(2);

  locationFake.answerDialog('cancel');
  await flush();
  expect(locationFake.dialogsAsked()).toHaveLength(3);
  expect(locationFake.shownDialog()).not.toBeNull();
});

it('when unmounted, stops provider listening and its listener', async () => {
  const app = await renderWithHomeMapAsking();
  expect(locationFake.isListening()).toBe(true);
  expect(locationFake.providerListenerCount()).toBe(1);

  app.unmount();
  await settle();
  expect(locationFake.isListening()).toBe(false);
  expect(locationFake.providerListenerCount()).toBe(0);
});
