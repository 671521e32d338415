/*
 * Walks one resumed service through the app in a single test, from the board through the invoice
 * and the rating to the home map, and then raises a new offer on top of it. Each step waits for
 * its screen to reach the top of the stack and for the sandbox to go quiet before the next press.
 * The sandbox in `world` answers the requests and records the calls that the expectations read,
 * while `providerBubbleFake` delivers the offer event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runState } from '@/Services/runState';
import { backHandlerCount } from '@/Platform/BackButton.fake';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import type { StartRoute } from '@/testing';
import { describeTopAlert, renderApp, settle } from '@/testing';
import { NavigationService } from '@/Services/NavigationService';
import {
  PROVIDER,
  acceptedRequest,
  boardWorld,
  callsTo,
  freshDevice,
  loaderShown,
  slide,
  untilQuiet,
  untilReal,
} from '@/testing/boardTestKit';

// The start-up and sign-in screens would run their own downloads: they stand in as recording
// screens. Everything from the board to the next offer is the real thing.
jest.mock('@/Navigation/RouteScreens', () =>
  jest
    .requireActual('../../../testing/recordingScreens')
    .withRecordingScreens(['SplashScreen', 'MainLogin', 'LoginScreen']),
);

const world = boardWorld();
const onScreen = { includeHiddenElements: true };
const at = (...names: string[]): StartRoute[] => names.map((name) => ({ name }));

beforeEach(() => providerBubbleFake.reset());

/** Raises an offer of the sandbox as the request service does. */
function raiseOffer(): number {
  const offer = world.sandbox.pushOffer(PROVIDER.id) as { request_id: number };
  // The event carries its payload as JSON text, with the offer in a list of one. `act` lets React
  // apply the updates that the event causes before the id is returned.
  act(() => providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: { incoming_requests: [offer] } }) }));
  return offer.request_id;
}

describe('a service that was resumed, to its end and the next offer', () => {
  it.each([
    ['the start-up', at('SplashScreen'), 'SplashScreen'],
    ['a sign-in', at('SplashScreen', 'MainLogin', 'LoginScreen'), 'LoginScreen'],
  ])('resumed by %s: completed, invoiced, rated, one home map, and a new offer opens', async (_case, below, opener) => {
    const request = acceptedRequest(world.sandbox, 5, { time: 35 });
    const id = request.request_id;
    await freshDevice({ requestId: id });
    // The board lies on the screens that opened it, with no home map anywhere below, so the end of
    // the service has to put one there itself.
    const app = await renderApp({
      initialRoutes: [...below, { name: 'ServiceUserBoardScreen', params: { screen: opener, request_id: id } }],
    });
    NavigationService.setTopLevelNavigator(app.navigation);
    // A missing loader alone would also be true before loading has begun, so the recorded
    // `getrequest` call has to be there as well.
    await untilReal(() => callsTo(world.sandbox, 'getrequest').length > 0 && !loaderShown(), 'the board to load');
    await untilQuiet(world.sandbox);

    slide();
    await untilReal(() => app.stack().at(-1) === 'InvoiceScreen', 'the invoice');
    await untilQuiet(world.sandbox);
    fireEvent.press(screen.getByRole('button', { name: 'Application login' }));
    await untilReal(() => app.stack().at(-1) === 'ServiceFinishedScreen', 'the rating');
    await untilQuiet(world.sandbox);
    fireEvent.press(screen.getByRole('button', { name: 'Submit service evaluation' }));
    await untilReal(() => app.stack().at(-1) === 'MainScreen', 'the home map');
    await settle();
    await untilQuiet(world.sandbox);

    expect(app.stack()).toEqual(['MainScreen']);
    // No star is pressed on the way, so the rating sent is the five that the screen opens with.
    expect(callsTo(world.sandbox, 'rating')).toEqual([expect.objectContaining({ request_id: id, rating: 5 })]);
    expect(runState.currentScreen).toBe('MainScreen');
    // The home map's own handler alone: nothing of the service below it answers the back button.
    expect(backHandlerCount()).toBe(1);

    const offerId = raiseOffer();
    await untilReal(() => app.stack().at(-1) === 'ServiceRequestScreen', 'the offer screen');
    await untilQuiet(world.sandbox);
    expect(app.stack()).toEqual(['MainScreen', 'ServiceRequestScreen']);
    expect(app.state().routes[1].params).toMatchObject({ request: { request_id: offerId } });
    expect(screen.getByTestId('offer-seconds', onScreen)).toBeTruthy();
    expect(describeTopAlert()).toBeNull();
  });
});
