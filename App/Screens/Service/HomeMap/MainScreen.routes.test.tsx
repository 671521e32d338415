/*
 * Checks where the home map leads: the routes its drawer opens, the way back into a service in
 * progress, and the alert the request service can ask for. Each test opens the map for a signed-in
 * provider, presses an element or raises a fake event, and then reads the navigation state, the
 * shared `runState` or the open alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runState } from '@/Services/runState';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { describeTopAlert, openAlerts, pressAlertButton } from '@/testing';
import {
  advanceAndAnswer,
  APPROVED_ID,
  homeMapWorld,
  openHomeMap,
  storeSignedIn,
} from '@/testing/homeMapTesting';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

// Jest lifts this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('@/Components/DrawerMenu', () => ({
  DrawerMenu: jest.requireActual('@/testing/homeMapTesting').DrawerMenuDouble,
}));

const world = homeMapWorld();

const drawerShown = () => screen.queryByTestId('DrawerMenu') !== null;

describe('opening routes', () => {
  // Each row is a route and the parameters it must receive; undefined means it opens without any.
  // The subscription module of 1 in the first row comes from the `planModule: 1` stored below.
  it.each([
    [
      'ConfigScreen',
      {
        route: process.env.EXPO_PUBLIC_BASE_URL,
        provider: {
          picture: expect.stringContaining('/sandbox-icons/ana.png'),
          firstName: 'Ana',
          lastName: 'Prestadora',
          phone: '11987654321',
          email: 'aprovado@zelvora.test',
        },
        activeSubscriptionModule: 1,
        themeColor: '#007bff',
        buttonTextColor: '#FFF',
      },
    ],
    [
      'ListDirectsScreen',
      {
        url: process.env.EXPO_PUBLIC_BASE_URL,
        socket_url: process.env.EXPO_PUBLIC_SOCKET_URL,
      },
    ],
    ['HistoryScreen', undefined],
    ['EditStep2Screen', undefined],
  ])('the drawer opens %s with its parameters, the timers stopped and the drawer closed', async (route, params) => {
    await storeSignedIn(world.sandbox, { planModule: 1 });
    const app = await openHomeMap(world.sandbox);
    fireEvent.press(screen.getByTestId('toolbar-left'));
    fireEvent.press(screen.getByTestId(`drawer-item-${route}`));
    // Read right after the press, before the clock moves: the timers must already be stopped when
    // the new screen opens.
    expect(runState.currentScreen).toBe(route);
    expect(runState.markerInterval).toBeNull();
    expect(runState.requestTimeAfterRequestStart).toBeNull();
    await advanceAndAnswer(0);

    const top = app.state().routes.at(-1)!;
    expect(top.name).toBe(route);
    expect(top.params).toEqual(params);
    // Going back brings the map to the front again, where a drawer left open would show.
    act(() => app.navigation.goBack());
    await advanceAndAnswer(0);
    expect(drawerShown()).toBe(false);
  });

  it('replaces the online button by the way back to a service in progress, opened with its request id', async () => {
    // Set before the map opens, because its first status refresh asks for the service and puts 77
    // into the view as `requestId`.
    world.sandbox.setPendingService(APPROVED_ID, { requestType: 'inProgress', request_id: 77 });
    await storeSignedIn(world.sandbox);
    const app = await openHomeMap(world.sandbox);
    expect(screen.queryByTestId('online-button')).toBeNull();

    fireEvent.press(screen.getByText('Go to service in progress'));
    await advanceAndAnswer(0);
    expect(app.state().routes.at(-1)).toMatchObject({ name: 'ServiceUserBoardScreen', params: { request_id: 77 } });
  });
});

describe('the over-other-apps alert', () => {
  it('shows once per home map when the request service asks for it (iOS: both buttons only close it)', async () => {
    await storeSignedIn(world.sandbox);
    await openHomeMap(world.sandbox);
    act(() => providerBubbleFake.raise('emitShowOverAppsAlert'));
    expect(describeTopAlert()).toMatchObject({ title: 'Allow the app to Display over other apps?', buttons: ['YES', 'NO'] });
    pressAlertButton('YES');
    // The listener is still attached, but it remembers that the alert was shown, so this second
    // event opens nothing.
    act(() => providerBubbleFake.raise('emitShowOverAppsAlert'));
    expect(openAlerts()).toHaveLength(0);
    expect(providerBubbleFake.calls().map((call) => call.operation)).not.toContain('openActivityOverOtherApps');
  });
});
