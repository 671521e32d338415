/*
 * Plays a provider's answers to an offer against the sandbox server and checks both ends: the
 * calls that arrived there, and the routes, toasts, alerts and stored request on the device. A
 * test prepares the device, pushes an offer, opens it, then answers with the slide or with
 * "Rejeitar" and "YES". After that untilReal waits for what depends on the network, while advance
 * moves the screen's timers. The second group answers earlier, before the work that follows the
 * first drawing has run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { findRequest } from '../../../../sandbox/road';
import { runState } from '@/Services/runState';
import type { Request } from '@/Models/Request';
import { advance, describeTopAlert, pressAlertButton, settle, toastTexts } from '@/testing';
import {
  AFTER_PAINT_MS,
  EMPTIED,
  PROVIDER,
  fieldsOf,
  freshDevice,
  loaderShown,
  offerWorld,
  openOffer,
  openOfferDrawn,
  slide,
  storedRequest,
  untilReal,
  connectSharedSocket,
} from '@/testing/offerTestKit';

// The screens around the offer stand in as recording screens: only the offer screen acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen', 'SplashScreen']),
);

const world = offerWorld();
const { pushOffer, callsTo } = world;

describe('answering the offer', () => {
  it('accepts with a slide and opens the board over the offer', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    slide();
    // The loader is up in the same turn as the slide. Without this check, the wait for its
    // disappearance could pass before anything had been sent.
    expect(loaderShown()).toBe(true);
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(callsTo('respondrequest')).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id, accepted: 1 },
    ]);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);
    // The board is pushed above the offer, so it is the fourth route, at index 3.
    const top = app.state().routes[3];
    expect((top.params as { request: Request }).request.getRequest_id()).toBe(offer.request_id);
    // The flag is down although the offer's route is still in the stack under the board.
    expect(runState.serviceRequestScreen).toBe(false);
  });

  it('ends the offer when the server refuses the acceptance', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    // The customer has gone without the channel hearing of it.
    findRequest(world.sandbox.world, offer.request_id)!.is_cancelled = 1;
    slide();
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    // The toast carries the server's own text, while the alert below is worded by the app; a
    // refused acceptance shows both.
    expect(toastTexts()).toEqual(['This request is no longer available']);
    expect(describeTopAlert()).toEqual({
      title: 'Request Status',
      message: 'Unfortunately the user has already canceled the service',
      buttons: ['OK'],
    });
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    // The stored request is emptied, not left with the refused offer's id.
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
  });

  it('asks before rejecting; "NO" keeps the offer, "YES" rejects it and goes home', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);

    fireEvent.press(screen.getByText('Rejeitar'));
    expect(describeTopAlert()).toEqual({
      title: 'Are you sure that you wanna to cancel the service?',
      message: '',
      buttons: ['NO', 'YES'],
    });
    pressAlertButton('NO');
    // Lets work that is already due run before the test checks that "NO" has sent nothing.
    await advance(0);
    expect(describeTopAlert()).toBeNull();
    expect(callsTo('respondrequest')).toEqual([]);

    // Pressing again after "NO" shows that the offer can still be answered.
    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
    expect(loaderShown()).toBe(true);
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(callsTo('respondrequest')).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id, accepted: 0 },
    ]);
    // This text is the app's own and stands for a rejection that went through; the next test gets
    // the server's text in its place.
    expect(toastTexts()).toEqual(['Service canceled by you']);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
  });

  it('shows the server\'s refusal of a rejection, not a success, and still ends the offer', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    // The cancelled record makes the server refuse a rejection too, without any news being pushed
    // to the screen.
    findRequest(world.sandbox.world, offer.request_id)!.is_cancelled = 1;

    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(toastTexts()).toEqual(['This request is no longer available']);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
  });
});

describe('pressed as soon as the offer is drawn, before its receipt, stored request and channel', () => {
  // Puts receipts and answers into one list in order of arrival, which callsTo cannot show because
  // it looks at one path at a time. Leading slashes are dropped however many there are:
  // "//provider/respondrequest" becomes "respondrequest".
  const offerCalls = () =>
    world.sandbox
      .requests({ path: /^\/+provider\/(requestreceived|respondrequest)$/ })
      .map(({ path, body }) => [path.replace(/^\/+provider\//, ''), body]);
  const pressReject = () => {
    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
  };

  // Columns are the gesture, the accepted flag sent, the final stack and the stored request. The
  // last is a function because the offer's id is known once the test has pushed it. A rejection
  // leaves the record empty, whereas the slide leaves the request id in an otherwise empty one.
  it.each<[string, () => void, number, string[], (offer: { request_id: number }) => object]>([
    ['"Rejeitar" then "YES"', pressReject, 0, ['SplashScreen', 'MainScreen'], () => EMPTIED],
    [
      'the slide',
      slide,
      1,
      ['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen'],
      (offer) => ({ ...EMPTIED, request_id: offer.request_id }),
    ],
  ])('%s answers once, after the receipt and the stored request', async (_case, answer, accepted, stack, stored) => {
    await freshDevice();
    const offer = pushOffer();
    // Returns once the offer is drawn; the receipt, the storing and the channel still wait for
    // AFTER_PAINT_MS to pass.
    const app = await openOfferDrawn(offer);

    answer();
    // The press is taken at once and shows the loader, even though its call has to wait for the
    // receipt.
    expect(loaderShown()).toBe(true);
    await advance(AFTER_PAINT_MS);
    // First the answer has to reach the server, then the screen has to act on the reply; the
    // loader's absence marks the second step.
    await untilReal(() => callsTo('respondrequest').length > 0, 'the answer');
    await untilReal(() => !loaderShown(), 'the waiting layer to go');
    await settle();

    const identity = { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id };
    // Comparing the whole list checks the order and also rules out a second receipt or a second
    // answer.
    expect(offerCalls()).toEqual([
      ['requestreceived', identity],
      ['respondrequest', { ...identity, accepted }],
    ]);
    expect(app.stack()).toEqual(stack);
    expect(fieldsOf(await storedRequest())).toEqual(stored(offer));
  });

  it('closed by its back arrow, it still acknowledges the offer and stores its request, and joins no channel', async () => {
    await freshDevice();
    // The socket is connected before the offer opens, so the offer has a connection through which
    // it could join its channel; otherwise the last check would prove nothing.
    const shared = (world.shared = await connectSharedSocket(world.sandbox.socketUrl));
    const offer = pushOffer();
    const app = await openOfferDrawn(offer);

    // Leaves the screen before its delayed work has started. The receipt and the storing must
    // outlive the screen, but joining the channel must not.
    fireEvent.press(screen.getByTestId('toolbar-left'));
    await advance(AFTER_PAINT_MS);
    await untilReal(() => callsTo('requestreceived').length > 0, 'the acknowledgement');
    await settle();

    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(offerCalls()).toEqual([['requestreceived', { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id }]]);
    expect(fieldsOf(await storedRequest())).toEqual({ ...EMPTIED, request_id: offer.request_id });
    // Membership is asked of the socket server itself, under the name "request." followed by the
    // request id.
    expect(world.sandbox.sockets.channelsOf(shared.socket.id ?? '')).not.toContain(`request.${offer.request_id}`);
  });
});
