/*
 * Checks the home map as the provider sees and handles it: its timers, the position it shows, the
 * drawer and the back button. Tests open the screen on a fake clock, move time or focus, and read
 * the result from the drawn elements and from the fakes' records. Those records add up from the
 * moment of opening, so several tests take a count first and compare against it. Focus starts the
 * timers and the back handler, and blur or unmounting must end them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runState } from '@/Services/runState';
import { exitCount } from '@/Platform/AppExit.fake';
import { pressBackButton } from '@/Platform/BackButton.fake';
import { DEFAULT_POSITION, locationFake } from '@/Platform/Location.fake';
import { mapCalls } from '@/Platform/MapView.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { describeTopAlert, openAlerts, pressAlertButton } from '@/testing';
import {
  advanceAndAnswer,
  askedPaths,
  homeMapWorld,
  openHomeMap,
  storeSignedIn,
  untilQuiet,
} from '@/testing/homeMapTesting';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

// Jest lifts this mock above the imports, so the factory loads the double through requireActual
// instead of using an imported name.
jest.mock('@/Components/DrawerMenu', () => ({
  DrawerMenu: jest.requireActual('@/testing/homeMapTesting').DrawerMenuDouble,
}));

const world = homeMapWorld();

const POLL_MS = 10000;
/**
 * One refresh period spans 30 poll periods, so advancing by it while the screen is away would
 * expose a surviving poll as well as a surviving refresh.
 */
const REFRESH_MS = 300000;
/**
 * The id decides whether a place is active: 8 is, while the same place with id 0 counts as none.
 */
const PLACE = { id: 8, latitude: -23.5614, longitude: -46.6559 };
/**
 * Finds elements of the map even when they are hidden from accessibility.
 */
const onScreen = { includeHiddenElements: true };

/**
 * Throws when no region is drawn, whereas the pin and the dot below give null, so that tests can
 * assert their absence.
 */
const regionShown = () => screen.getByTestId('home-map.region', onScreen).props.dataSet;
const pin = () => screen.queryByTestId('home-map.pin.100', onScreen);
const userDot = () => screen.queryByTestId('home-map.user-location', onScreen);
const fixesAsked = () => locationFake.fixesAsked().length;
const statusQuestions = () => askedPaths(world.sandbox).filter((path) => path === '/provider/getprovideractive').length;
const drawerShown = () => screen.queryByTestId('DrawerMenu') !== null;

/**
 * Puts another screen in front, runs the given step while the home map is blurred, and returns.
 * Advancing by 0 after each move lets the effects of the focus change and their answers settle
 * before anything is checked.
 */
async function leaveAndComeBack(app: Awaited<ReturnType<typeof openHomeMap>>, away: () => Promise<void> = async () => undefined) {
  act(() => app.navigation.navigate('HistoryScreen'));
  await advanceAndAnswer(0);
  await away();
  act(() => app.navigation.goBack());
  await advanceAndAnswer(0);
}

/** The hardware back button: whether a handler of the home map took it. */
function pressBack(): boolean {
  // The result leaves act through this variable, because act does not hand back what a synchronous
  // callback returns.
  let taken = false;
  act(() => {
    taken = pressBackButton();
  });
  return taken;
}

describe('the timers of the home map', () => {
  it('polls the position every 10 s and refreshes the status at once on each focus, and stops both on blur', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    expect(runState.currentScreen).toBe('MainScreen');
    expect(statusQuestions()).toBe(1);
    // Opening may ask for fixes itself, so the poll is measured from this count.
    const fixesAtOpen = fixesAsked();
    await advanceAndAnswer(POLL_MS);
    expect(fixesAsked()).toBe(fixesAtOpen + 1);

    let fixesWhileAway = 0;
    await leaveAndComeBack(app, async () => {
      expect(runState.markerInterval).toBeNull();
      expect(runState.requestTimeAfterRequestStart).toBeNull();
      fixesWhileAway = fixesAsked();
      // 300 s away cover 30 polls and one status refresh; neither counter may move.
      await advanceAndAnswer(REFRESH_MS);
      expect(fixesAsked()).toBe(fixesWhileAway);
      expect(statusQuestions()).toBe(1);
    });

    // Back in front: one refresh at once and exactly one poll.
    expect(statusQuestions()).toBe(2);
    await advanceAndAnswer(POLL_MS);
    // Exactly one more fix: an interval left over from the first focus would add a second one in
    // the same 10 s.
    expect(fixesAsked()).toBe(fixesWhileAway + 1);
  });

  it('asks for the profile every 5 minutes, then the status while the provider shows as available', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    const offlinePaths = askedPaths(world.sandbox).length;
    await advanceAndAnswer(REFRESH_MS);
    // While the provider shows as offline, the periodic refresh stops after the profile and sends
    // no status question.
    expect(askedPaths(world.sandbox).slice(offlinePaths)).toEqual(['/provider/getproviderprofile']);

    fireEvent.press(screen.getByTestId('online-button'));
    await untilQuiet();
    const onlinePaths = askedPaths(world.sandbox).length;
    await advanceAndAnswer(REFRESH_MS);
    // Once available, the same period yields three requests in this order, with the profile first.
    expect(askedPaths(world.sandbox).slice(onlinePaths)).toEqual([
      '/provider/getproviderprofile',
      '/provider/getprovideractive',
      '/provider/requestavailable',
    ]);
  });

  it('leaves no timer, watch or listener behind once closed', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    expect(locationFake.runningWatches()).toEqual([{ highAccuracy: true, timeoutMs: 1000 }]);
    // The first error hands over to a watch with the platform's defaults, in place of the first.
    locationFake.pushWatchError('time-out');
    // A second error must leave the fallback watch running, neither ending it nor adding another.
    locationFake.pushWatchError('unavailable');
    expect(locationFake.runningWatches()).toEqual([{}]);
    expect(providerBubbleFake.listenerCount('emitShowOverAppsAlert')).toBe(1);

    app.unmount();
    expect(runState.markerInterval).toBeNull();
    expect(runState.requestTimeAfterRequestStart).toBeNull();
    expect(locationFake.runningWatches()).toHaveLength(0);
    expect(providerBubbleFake.listenerCount('emitShowOverAppsAlert')).toBe(0);
    const asked = askedPaths(world.sandbox).length;
    const fixes = fixesAsked();
    // 600 s would hold 60 polls and two refreshes, so a timer that outlived the screen would raise
    // one of the counts.
    await advanceAndAnswer(REFRESH_MS * 2);
    expect(askedPaths(world.sandbox)).toHaveLength(asked);
    expect(fixesAsked()).toBe(fixes);
  });
});

describe('the place of care', () => {
  // Both rows expect the same outcome: a stored place with id 0 is treated like no place at all,
  // although its coordinates are valid.
  it.each([
    ['no place stored', undefined],
    ['a place with id 0', { ...PLACE, id: 0 }],
  ])('%s: the own-position dot on the device, no pin, and the poll runs', async (_case, place) => {
    await storeSignedIn(world.sandbox, { place });
    await openHomeMap(world.sandbox);
    expect(userDot()).not.toBeNull();
    expect(pin()).toBeNull();
    expect(regionShown()).toMatchObject({ latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude });
    expect(runState.markerInterval).not.toBeNull();
  });

  it('an active place: a pin on it, no dot, and no poll at any focus', async () => {
    await storeSignedIn(world.sandbox, { place: PLACE });
    const app = await openHomeMap(world.sandbox);
    expect(userDot()).toBeNull();
    // The pin takes its coordinates from the stored place, not from the device.
    expect(pin()!.props.dataSet).toEqual({ title: 'MY LOCATION', latitude: PLACE.latitude, longitude: PLACE.longitude });
    // The exact match includes the span that regionAround puts around a centre.
    expect(regionShown()).toEqual({ latitude: PLACE.latitude, longitude: PLACE.longitude, latitudeDelta: 0.01383, longitudeDelta: 0.006315 });
    expect(runState.markerInterval).toBeNull();

    await leaveAndComeBack(app);
    const fixes = fixesAsked();
    // Three periods after the second focus show that returning to the screen does not start the
    // poll either.
    await advanceAndAnswer(POLL_MS * 3);
    expect(fixesAsked()).toBe(fixes);
  });

  it('an active place: the my-location button shows the device, the pin stays, the next watch report brings the view back', async () => {
    await storeSignedIn(world.sandbox, { place: PLACE });
    await openHomeMap(world.sandbox);

    fireEvent.press(screen.getByTestId('my-location-button'));
    await advanceAndAnswer(0);
    // The view moves to the device within 600 ms, but the place remains the active one, as the pin
    // shows.
    expect(mapCalls().at(-1)).toMatchObject({
      call: 'animateToRegion',
      region: { latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude },
      durationMs: 600,
    });
    expect(pin()!.props.dataSet).toMatchObject({ latitude: PLACE.latitude, longitude: PLACE.longitude });

    // The reported point differs from both the place and the device's default position. It only
    // triggers the move: the view returns to the place and not to -23.6, -46.7.
    act(() => locationFake.pushWatchPosition({ latitude: -23.6, longitude: -46.7 }));
    expect(mapCalls().at(-1)).toMatchObject({ call: 'animateToRegion', region: { latitude: PLACE.latitude, longitude: PLACE.longitude } });
    expect(regionShown()).toMatchObject({ latitude: PLACE.latitude, longitude: PLACE.longitude });
  });

  it('without a place, a fix that moves along one axis only leaves the map where it was', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    // Only the latitude changes here. The map follows a fix once both axes differ from what it
    // shows, as the second position does.
    locationFake.setPosition({ latitude: -23.56 });
    await advanceAndAnswer(POLL_MS);
    expect(regionShown()).toMatchObject({ latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude });

    locationFake.setPosition({ latitude: -23.56, longitude: -46.64 });
    await advanceAndAnswer(POLL_MS);
    expect(regionShown()).toMatchObject({ latitude: -23.56, longitude: -46.64 });
  });

  it('without a place, a fix that fails is asked once more with the default options; two failures change nothing', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    const before = locationFake.fixesAsked().length;
    // The first failure hits the precise request and the second its retry, so the poll ends
    // without a position.
    locationFake.failNextFixes('time-out', 'unavailable');
    locationFake.setPosition({ latitude: -23.57, longitude: -46.65 });
    await advanceAndAnswer(POLL_MS);
    expect(locationFake.fixesAsked().slice(before)).toEqual([{ highAccuracy: true, timeoutMs: 1000 }, {}]);
    // The new position was ready in the fake, but no fix delivered it, so the map stays where it
    // was.
    expect(regionShown()).toMatchObject({ latitude: DEFAULT_POSITION.latitude });
  });
});

describe('the drawer and the back button', () => {
  it('opens from the menu button and closes by a tap beside it', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    expect(drawerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('toolbar-left'));
    expect(drawerShown()).toBe(true);
    fireEvent.press(screen.getByTestId('side-drawer.backdrop'));
    expect(drawerShown()).toBe(false);
  });

  it('closes an open drawer when the home map comes back to the front', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    fireEvent.press(screen.getByTestId('toolbar-left'));
    // The drawer is left open on leaving, so the check after the return shows that it was closed
    // along the way.
    await leaveAndComeBack(app);
    expect(drawerShown()).toBe(false);
  });

  it('asks whether to leave the app, also with the drawer open; "No" leaves everything as it was', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    fireEvent.press(screen.getByTestId('toolbar-left'));

    // True means that the home map took the press, so the open drawer neither closes first nor
    // lets the press through.
    expect(pressBack()).toBe(true);
    expect(describeTopAlert()).toEqual({ title: 'Exit App', message: 'Do you want to exit?', buttons: ['No', 'Yes'] });
    pressAlertButton('No');
    expect(openAlerts()).toHaveLength(0);
    expect(drawerShown()).toBe(true);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(exitCount()).toBe(0);

    // Answering "No" must leave the handler in place, so a second press asks again.
    pressBack();
    pressAlertButton('Yes');
    expect(exitCount()).toBe(1);
  });

  it('gives the back button back when another screen is in front', async () => {
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    await leaveAndComeBack(app, async () => {
      // False while the other screen is in front: the handler is gone on blur and cannot raise the
      // exit question there.
      expect(pressBack()).toBe(false);
    });
    // Returning registers the handler again.
    expect(pressBack()).toBe(true);
  });
});
