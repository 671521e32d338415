/*
 * Plays a provider's answer to an incoming service offer against the sandbox server, from the
 * slide or button press to the resulting route stack. Accepting, rejecting and the server refusing
 * either one are covered. Each test starts from a fresh device, pushes an offer, opens it,
 * answers, and waits for the loader to go before it looks at calls, toasts and stored data. In
 * these cases only a successful acceptance leads on to the board; the others that send an answer
 * end at home with the stored request emptied.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { findRequest } from '../../../../sandbox/road';
import { AppConstants } from '../../../Config/AppConstants';
import type { Request } from '../../../Models/Request';
import { advance, describeTopAlert, pressAlertButton, settle, toastTexts } from '../../../testing';
import {
  EMPTIED,
  PROVIDER,
  fieldsOf,
  freshDevice,
  loaderShown,
  offerWorld,
  openOffer,
  slide,
  storedRequest,
  untilReal,
} from '../../../testing/offerTestKit';

// The screens around the offer stand in as recording screens: only the offer screen acts here.
jest.mock('../../../Navigation/RouteScreens', () =>
  jest.requireActual('../../../testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen', 'SplashScreen']),
);

/**
 * One sandbox serves the whole file, so each test pushes its own offer and uses that offer's
 * request_id.
 */
const world = offerWorld();
const { pushOffer, callsTo } = world;

describe('answering the offer', () => {
  it('accepts with a slide and opens the board over the offer', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    slide();
    // The loader must already show right after the slide; otherwise the wait below would end
    // before any answer had come.
    expect(loaderShown()).toBe(true);
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(callsTo('respondrequest')).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id, accepted: 1 },
    ]);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);
    // Index 3 is the board, the fourth route of the stack checked above. It must carry the request
    // that was accepted.
    const top = app.state().routes[3];
    expect((top.params as { request: Request }).request.getRequest_id()).toBe(offer.request_id);
    // The flag is down although the offer screen still lies in the stack under the board.
    expect(AppConstants.serviceRequestScreen).toBe(false);
  });

  it('ends the offer when the server refuses the acceptance', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    // The customer has gone without the channel hearing of it.
    findRequest(world.sandbox.world, offer.request_id)!.is_cancelled = 1;
    // The screen still shows a live offer here, so the cancellation becomes known only through the
    // server's answer to the slide.
    slide();
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(toastTexts()).toEqual(['This request is no longer available']);
    // The refusal is told twice: the toast carries the general text and the alert names the
    // cancellation.
    expect(describeTopAlert()).toEqual({
      title: 'Request Status',
      message: 'Unfortunately the user has already canceled the service',
      buttons: ['OK'],
    });
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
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
    // Lets work that is already due run, so that a rejection sent by mistake after "NO" would be
    // seen in the recorded calls.
    await advance(0);
    expect(describeTopAlert()).toBeNull();
    expect(callsTo('respondrequest')).toEqual([]);

    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
    expect(loaderShown()).toBe(true);
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    // Exactly one call is recorded, with accepted 0, so the earlier "NO" added nothing.
    expect(callsTo('respondrequest')).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id, accepted: 0 },
    ]);
    expect(toastTexts()).toEqual(['Service canceled by you']);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
  });

  it('shows the server\'s refusal of a rejection, not a success, and still ends the offer', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    // The request is cancelled behind the screen's back, as in the refused acceptance, so the
    // rejection itself is turned down.
    findRequest(world.sandbox.world, offer.request_id)!.is_cancelled = 1;

    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    // Only the refusal text may appear; "Service canceled by you" belongs to a rejection that the
    // server took.
    expect(toastTexts()).toEqual(['This request is no longer available']);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
  });
});
