/*
 * Checks how the board behaves when things around it change: the socket drops, the app goes to the
 * background, a screen covers it, the device moves, or an external app is asked for. Each test
 * stores a request on a fresh device, opens the board and then works the platform fakes or the
 * sandbox. Repeated work is measured by counting calls at the server or the map before and after
 * an action, and traffic has to settle before a check that nothing more was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runState } from '@/Services/runState';
import { Address } from '@/Models/Address';
import { setAppState } from '@/Platform/AppState.fake';
import { exitCount } from '@/Platform/AppExit.fake';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { locationFake } from '@/Platform/Location.fake';
import { mapCalls } from '@/Platform/MapView.fake';
import { advance, describeTopAlert, pressAlertButton, settle } from '@/testing';
import {
  acceptedRequest,
  boardWorld,
  callsTo,
  connectSharedSocket,
  freshDevice,
  openBoard,
  slide,
  textIn,
  untilJoined,
  untilQuiet,
  untilReal,
} from '@/testing/boardTestKit';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const world = boardWorld();

const onScreen = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, onScreen));
/**
 * A drawing of the route asks the server for a polyline, so the length of this list tells how
 * often the route was drawn.
 */
const polylineCalls = () => callsTo(world.sandbox, 'geolocation/get_polyline');

describe('the shared connection', () => {
  it('joins again after each of three drops, keeping one handler, and follows the news after', async () => {
    const socket = await connectSharedSocket(world);
    const request = acceptedRequest(world.sandbox, 3);
    const channel = `request.${request.request_id}`;
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    await untilJoined(world, request.request_id);
    const joins = () =>
      world.sandbox.sockets.received.filter((event) => event.event === 'subscribe' && (event.payload as { channel?: string }).channel === channel)
        .length;

    for (let drop = 1; drop <= 3; drop += 1) {
      const before = joins();
      // After the cut, the clock moves in steps of 5 ms for at most 200 turns, one second in all,
      // and stops as soon as there is one more join and the socket is connected.
      world.sandbox.sockets.dropTransports();
      // The library waits its (short) reconnection delay on the clock.
      for (let turn = 0; turn < 200 && !(joins() === before + 1 && socket.connected); turn += 1) await advance(5);
      await untilJoined(world, request.request_id);
      // A rejoin that added its handlers again would leave two here after the first drop, and one
      // piece of news would then be handled twice.
      expect(socket.listeners('requestUpdate')).toHaveLength(1);
      expect(socket.listeners('disconnect')).toHaveLength(1);
    }

    // Sent after the third drop, this shows that the rejoined channel still delivers news and not
    // merely that the join was received.
    world.sandbox.setRequestStatus(request.request_id, 4);
    await untilReal(() => textIn('board-time') === 'Time to place |0 min', 'the news of the arrival');
    expect(screen.getByTestId('board-slide', onScreen).props.accessibilityLabel).toBe('WARN THAT THE SERVICE HAS STARTED');
  });
});

describe('the app and the stack around the board', () => {
  it('loads again on return from the background, but no longer once the board has left the front', async () => {
    const request = acceptedRequest(world.sandbox, 2);
    await freshDevice({ requestId: request.request_id });
    const app = await openBoard(world.sandbox);
    // Expected to go 1 on opening, 2 on return from the background, 3 on coming back from the
    // history screen, and to stay at 3 after that.
    const loads = () => callsTo(world.sandbox, 'getrequest').length;

    setAppState('background');
    setAppState('active');
    await untilReal(() => loads() === 2, 'the load on return');

    act(() => app.navigation.navigate('HistoryScreen'));
    await settle();
    act(() => app.navigation.goBack());
    await settle();
    await untilReal(() => loads() === 3, 'the load on coming back to the front');
    await untilQuiet(world.sandbox);
    // The same pair of state changes that caused the second load must now cause none, because the
    // board has lost the front once.
    setAppState('background');
    setAppState('active');
    await untilQuiet(world.sandbox);
    expect(loads()).toBe(3);
  });

  it('answers the back button with the exit alert, also under a screen above it', async () => {
    const request = acceptedRequest(world.sandbox, 2);
    await freshDevice({ requestId: request.request_id });
    const app = await openBoard(world.sandbox);

    app.pressBack();
    expect(describeTopAlert()).toEqual({ title: 'Exit App', message: 'Do you want to exit?', buttons: ['No', 'Yes'] });
    pressAlertButton('No');
    expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen']);

    // The board stays in the stack under the history screen, and its back handler still answers
    // the press there.
    act(() => app.navigation.navigate('HistoryScreen'));
    await settle();
    app.pressBack();
    expect(describeTopAlert()?.title).toBe('Exit App');
    pressAlertButton('Yes');
    expect(exitCount()).toBe(1);
  });
});

describe('the provider position', () => {
  it('with a fixed place of care: centres there, routes and steps from there, and runs no poll', async () => {
    const place = new Address(12, 'Rua da Consolação, 100', -23.551, -46.652);
    const request = acceptedRequest(world.sandbox, 2);
    // The address stored on the device is what switches the board from the live position to a
    // fixed one.
    await freshDevice({ requestId: request.request_id, placeOfCare: place });
    await openBoard(world.sandbox);

    expect(screen.getByTestId('board-map.user-location', onScreen).props.dataSet).toEqual({ latitude: -23.551, longitude: -46.652 });
    // null here means no position timer is running; the next test expects the opposite for a
    // device without a fixed address.
    expect(runState.markerIntervalServiceUserBoard).toBeNull();
    expect(polylineCalls().at(-1)).toMatchObject({ startLat: -23.551, startLng: -46.652 });
    slide();
    await untilReal(() => callsTo(world.sandbox, 'requestproviderstarted').length === 1, 'the step');
    await untilQuiet(world.sandbox);
    expect(callsTo(world.sandbox, 'requestproviderstarted')[0]).toMatchObject({ latitude: -23.551, longitude: -46.652 });
  });

  it('without one: polls every 5 s, redrawing only after a move', async () => {
    const request = acceptedRequest(world.sandbox, 2);
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    expect(runState.markerIntervalServiceUserBoard).not.toBeNull();
    // The checks below compare with this figure, as opening may have drawn the route already: two
    // polls at the same position add 0, one after a move adds 1.
    const drawn = polylineCalls().length;

    await advance(5000);
    await advance(5000);
    await untilQuiet(world.sandbox);
    expect(polylineCalls()).toHaveLength(drawn);

    locationFake.setPosition({ latitude: -23.552, longitude: -46.64 });
    await advance(5000);
    await untilQuiet(world.sandbox);
    expect(polylineCalls()).toHaveLength(drawn + 1);
    expect(polylineCalls().at(-1)).toMatchObject({ startLat: -23.552, startLng: -46.64 });
  });

  it('once arrived, a move empties the route and fits the map to the place of the service', async () => {
    const request = acceptedRequest(world.sandbox, 4, { source_latitude: '-23.5614', source_longitude: '-46.6559' });
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    // Slicing from this count leaves out the map calls made while opening; if the move caused
    // none, the slice is empty and the match fails.
    const fits = mapCalls().length;

    locationFake.setPosition({ latitude: -23.552, longitude: -46.64 });
    await advance(5000);
    await untilQuiet(world.sandbox);
    expect(screen.queryByTestId('board-map.route', onScreen)).toBeNull();
    // Both points are the request's source, so the map is fitted to that one place and the
    // provider's new position plays no part.
    expect(mapCalls().slice(fits).at(-1)).toMatchObject({
      call: 'fitToCoordinates',
      coordinates: [
        { latitude: -23.5614, longitude: -46.6559 },
        { latitude: -23.5614, longitude: -46.6559 },
      ],
    });
  });
});

describe('contact with the customer', () => {
  it('dials the number as digits only, and says so when it cannot be dialled', async () => {
    const request = acceptedRequest(world.sandbox, 2, { user: { phone: '+55 (11) 99876-5432' } });
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);

    press('board-call');
    await untilReal(() => externalLinksFake.opened().length === 1, 'the dialler');
    // Spaces, brackets and the hyphen are dropped, while the leading plus stays: '+55 (11)
    // 99876-5432' becomes '+5511998765432'.
    expect(externalLinksFake.opened()).toEqual(['telprompt:+5511998765432']);

    externalLinksFake.openableWhen(() => false);
    press('board-call');
    await untilReal(() => describeTopAlert() !== null, 'the alert');
    expect(describeTopAlert()?.title).toBe('Phone number is not available');
  });

  it('offers no call for a customer without a number', async () => {
    const request = acceptedRequest(world.sandbox, 2, { user: { phone: '' } });
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    expect(screen.queryByTestId('board-call', onScreen)).toBeNull();
    expect(screen.getByTestId('board-cancel', onScreen)).toBeTruthy();
  });

  // Each row names the button, decides which links the device can open, and gives the one link
  // expected. Google Maps gets the address as encoded text, so 'ã' becomes %C3%A3; Waze gets the
  // coordinates. The third row lets only https links open, which forces the store page.
  it.each<[string, string, (url: string) => boolean, string]>([
    ['Google Maps', 'Google Maps', () => true, 'maps://app?saddr=Rua%20S%C3%A3o%20Jo%C3%A3o%2C%2012%20-%20Centro'],
    ['Waze', 'Waze', () => true, 'waze://?ll=-23.5614,-46.6559&navigate=yes'],
    ['Waze, missing: its store page', 'Waze', (url) => url.startsWith('https:'), 'https://apps.apple.com/us/app/waze-navigation-live-traffic/id323229106'],
  ])('opens %s at the place of care', async (_case, button, openable, link) => {
    const request = acceptedRequest(world.sandbox, 2, {
      source: 'Rua São João, 12 - Centro',
      source_latitude: '-23.5614',
      source_longitude: '-46.6559',
    });
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    externalLinksFake.openableWhen(openable);

    press('board-see-route');
    expect(describeTopAlert()).toEqual({
      title: 'Which map do you wanna to open?',
      message: '',
      buttons: ['Google Maps', 'Waze', 'Cancel'],
    });
    pressAlertButton(button);
    await untilReal(() => externalLinksFake.opened().length === 1, 'the link');
    expect(externalLinksFake.opened()).toEqual([link]);
  });
});
