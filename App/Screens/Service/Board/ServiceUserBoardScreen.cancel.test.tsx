/*
 * Drives the board through its endings and refusals: the customer cancels, the provider cancels,
 * the token is no longer valid, or the load is refused. A test prepares a request in the sandbox
 * and a device that remembers an id, opens the board, then acts through presses, alerts or the
 * sandbox itself. The results are read from three sides: what the screen shows, what the server
 * received, and what the device still stores.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { restartCount } from '@/Platform/AppRestart.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { locationFake } from '@/Platform/Location.fake';
import {
  advance,
  describeTopAlert,
  pressAlertButton,
  settle,
  SIGNED_OUT_IN_ORDER,
  toastTexts,
  typeInPrompt,
  watchSignOut,
} from '@/testing';
import {
  PROVIDER,
  acceptedRequest,
  boardWorld,
  callsTo,
  connectSharedSocket,
  freshDevice,
  openBoard,
  slide,
  storedRequest,
  untilJoined,
  untilQuiet,
  untilReal,
} from '@/testing/boardTestKit';

// The home map the board returns to stands in as a recording screen: only the board acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'SplashScreen']),
);

const world = boardWorld();

const onScreen = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, onScreen));
const identity = { id: PROVIDER.id, token: PROVIDER.token };

/**
 * Opens the board on a request with status 3 and returns only once the request's channel is
 * joined. Without that wait, news the sandbox sends straight away could go out before the board
 * listens.
 */
async function boardOnTheWay() {
  await connectSharedSocket(world);
  const request = acceptedRequest(world.sandbox, 3);
  await freshDevice({ requestId: request.request_id });
  const app = await openBoard(world.sandbox);
  await untilJoined(world, request.request_id);
  return { app, id: request.request_id };
}

describe('cancellation by the customer', () => {
  // Each row gives the title, the reason sent, the alert's message and the toasts. The undefined
  // reason covers the cancellation that has none: a toast says so and the message loses its
  // closing part.
  it.each<[string, string | undefined, string, string[]]>([
    [
      'with a reason: the reason is shown',
      'Mudou de ideia',
      'The user has canceled the service for the following reason: Mudou de ideia',
      [],
    ],
    [
      'without a reason: the server says there is none, and the alert goes without',
      undefined,
      'The user has canceled the service',
      ['No reason was given for the cancellation'],
    ],
  ])('%s', async (_case, reason, message, toasts) => {
    const { app, id } = await boardOnTheWay();
    // Opening the board may already have used the tracker, so later checks look only at calls
    // beyond this count.
    const trackerCalls = backgroundTrackerFake.calls().length;

    world.sandbox.cancelAsCustomer(id, reason);
    await untilReal(() => describeTopAlert() !== null, 'the cancellation alert');
    expect(describeTopAlert()).toEqual({ title: 'Canceled', message, buttons: ['OK'] });
    expect(toastTexts()).toEqual(toasts);
    expect(callsTo(world.sandbox, 'getcancelreason')).toEqual([{ ...identity, request_id: id }]);

    // The board stays as it was; the provider leaves with the back arrow, and the tracker stops then.
    pressAlertButton('OK');
    expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen']);
    expect(backgroundTrackerFake.calls()).toHaveLength(trackerCalls);
    press('toolbar-left');
    await settle();
    expect(app.stack()).toEqual(['MainScreen']);
    // Sorted so that the two calls may come in either order; what counts is that these two, and no
    // others, follow the baseline.
    expect(backgroundTrackerFake.operations().slice(trackerCalls).sort()).toEqual(['changePace(false)', 'stop']);
  });
});

describe('cancellation by the provider', () => {
  it('asks, takes the reason, sends it and returns to the home map with the request emptied', async () => {
    const { app, id } = await boardOnTheWay();
    press('board-cancel');
    expect(describeTopAlert()).toEqual({
      title: 'Are you sure that you wanna to cancel the service?',
      message: '',
      buttons: ['NO', 'YES'],
    });
    pressAlertButton('YES');
    expect(describeTopAlert()).toEqual({
      title: 'Reason of Cancellation',
      message: 'Please inform us the reason for the cancellation',
      buttons: ['Cancel', 'OK'],
    });
    typeInPrompt('Pneu furado');
    pressAlertButton('OK');
    // join() gives a bare 'MainScreen' only when that screen is alone in the stack; with the board
    // still below it the text would hold a comma.
    await untilReal(() => app.stack().join() === 'MainScreen', 'the home map');

    expect(callsTo(world.sandbox, 'cancelrequest')).toEqual([{ ...identity, request_id: id, reason_cancelation: 'Pneu furado' }]);
    expect(world.sandbox.readRequest(id)).toMatchObject({ is_cancelled: 1, cancelled_by: 'provider' });
    // The record itself must still be there with id 0: a missing one would give undefined and
    // fail.
    expect((await storedRequest())?.getRequest_id()).toBe(0);
    expect(world.sandbox.sockets.received.map((event) => event.event)).toContain('unsubscribe');
  });

  // null stands for pressing NO at the question, a string for what is typed into the prompt after
  // YES.
  it.each<[string, string | null]>([
    ['"NO" keeps the service', null],
    ['an empty reason is asked for again', ''],
    ['a reason of blanks counts as empty', '   '],
  ])('%s: nothing is sent', async (_case, reason) => {
    const { app } = await boardOnTheWay();
    press('board-cancel');
    if (reason === null) {
      pressAlertButton('NO');
    } else {
      pressAlertButton('YES');
      typeInPrompt(reason);
      pressAlertButton('OK');
      expect(toastTexts()).toEqual(['Please, isert a reason cancellation']);
    }
    // Checking for an absent request means little until traffic has settled; a late call would
    // slip past the next line.
    await untilQuiet(world.sandbox);
    expect(callsTo(world.sandbox, 'cancelrequest')).toEqual([]);
    expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen']);
  });
});

describe('refused answers', () => {
  it('signs out after the invalid-token alert when a step is refused with 406', async () => {
    const request = acceptedRequest(world.sandbox, 2);
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    // Another device took the sign-in over: the server no longer knows this token.
    world.sandbox.world.providers.find((provider) => provider.id === PROVIDER.id)!.token = 'signed-in-elsewhere';

    slide();
    await untilReal(() => describeTopAlert()?.title === 'Invalid Token', 'the invalid-token alert');
    expect(describeTopAlert()).toEqual({
      title: 'Invalid Token',
      message: 'Your token is invalid, please login again.',
      buttons: ['OK'],
    });
    // Set up before the press, so that the sign-out is watched from its first step; the returned
    // function is read once the restart has happened.
    const signOut = watchSignOut();
    pressAlertButton('OK');
    await untilReal(() => callsTo(world.sandbox, 'logout').length === 1, 'the sign-out');
    await untilQuiet(world.sandbox);
    await advance(100);
    await untilReal(() => restartCount() === 1, 'the restart');
    expect(signOut()).toEqual(SIGNED_OUT_IN_ORDER);

    expect(callsTo(world.sandbox, 'logout')).toEqual([identity]);
    Model.require(Provider);
    expect((await Provider.restore(AppConstants.PROVIDER_STORAGE))?.getId()).toBe(0);
  });

  it('shows the location alert after a refused load, and takes a new fix once location is on', async () => {
    const request = acceptedRequest(world.sandbox, 2);
    // One above the id of the request just created, so the id on the device matches nothing at the
    // server and the load is refused.
    await freshDevice({ requestId: request.request_id + 1 });
    await openBoard(world.sandbox);
    expect(toastTexts()).toEqual(['Request not found']);
    expect(describeTopAlert()).toMatchObject({ title: 'Error to get your Location', buttons: ['NO', 'YES'] });

    // Switched off before YES is pressed, so that the press leads to the services dialog and not
    // straight to a position.
    locationFake.setServicesEnabled(false);
    pressAlertButton('YES');
    await untilReal(() => locationFake.shownDialog() !== null, 'the location-services dialog');
    locationFake.answerDialog('cancel');
    // Refused: asked again until location is on.
    await untilReal(() => locationFake.dialogsAsked().length === 2 && locationFake.shownDialog() !== null, 'the dialog again');
    // The new position is in place before the dialog is confirmed, so that the fix taken
    // afterwards is this one, which the map's latitude then proves.
    locationFake.setPosition({ latitude: -23.56, longitude: -46.65 });
    locationFake.answerDialog('confirm');
    await untilReal(
      () => screen.getByTestId('board-map.region', onScreen).props.dataSet.latitude === -23.56,
      'the map at the new fix',
    );
  });
});
