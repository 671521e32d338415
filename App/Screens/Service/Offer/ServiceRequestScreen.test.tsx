/*
 * Checks the offer screen through its whole life on a test device: what it draws, when its receipt
 * goes out, how it counts down and lapses, and how it closes. Offers come from a sandbox world
 * that also records the calls made to the server, while the neighbouring screens only record. Time
 * is moved by hand, so the countdown can be checked to the millisecond. Drawing comes first and
 * the receipt, stored request and provider picture follow after the paint, which is why some tests
 * open the offer only as far as its first drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { OpenDialogs, showAlert } from '@/Platform/Dialogs';
import { providerBubbleFake } from '@/Platform/ProviderBubble.fake';
import { advance, describeTopAlert, renderApp, settle } from '@/testing';
import {
  EMPTIED,
  PROVIDER,
  fieldsOf,
  freshDevice,
  loaderShown,
  offerWorld,
  AFTER_PAINT_MS,
  openOffer,
  openOfferDrawn,
  shownSeconds,
  storedRequest,
  textIn,
  untilReal,
} from '@/testing/offerTestKit';

// The screens around the offer stand in as recording screens: only the offer screen acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen', 'SplashScreen']),
);

const world = offerWorld();
const { pushOffer, callsTo } = world;

describe('the offer on screen', () => {
  it('shows the customer, the service, the place and the seconds, and acknowledges receipt', async () => {
    await freshDevice();
    const offer = pushOffer({
      time_left_respond: 25,
      user: { name: 'Marina Cliente', picture: 'http://127.0.0.1/marina.png', rating: 4.5 },
    });
    await openOffer(offer);

    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('offer-customer-name').props.children).toBe('Marina Cliente');
    expect(screen.getByText('Cliente')).toBeTruthy();
    expect(screen.getByTestId('offer-customer-picture').props.source).toEqual({ uri: 'http://127.0.0.1/marina.png' });
    // The text of a cell is compared as its label and value with a bar between them, so one check
    // covers both halves.
    expect(textIn('offer-time')).toBe('Time to place |12 mins');
    expect(textIn('offer-distance')).toBe('Distance to place |3.4 km');
    expect(textIn('offer-price')).toBe('Estimated price|R$ 72,00');
    expect(textIn('offer-service')).toBe('Elétrica|Instalação');
    expect(screen.getByTestId('offer-source').props.children).toBe(offer.source);
    expect(shownSeconds()).toBe(25);
    expect(screen.getByTestId('offer-provider-picture').props.source).toEqual({ uri: PROVIDER.picture });

    await untilReal(() => callsTo('requestreceived').length === 1, 'the acknowledgement');
    expect(callsTo('requestreceived')).toEqual([{ id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id }]);
    const stored = await storedRequest();
    // Beyond the emptied fields the stored request holds just the offer's id; its status is the
    // one for a created request.
    expect(fieldsOf(stored)).toEqual({ ...EMPTIED, request_id: offer.request_id });
    expect(stored?.checkRequestStatus()).toBe(AppConstants.IS_REQUEST_CREATED);
  });

  it('is drawn whole at once; its receipt, stored request and provider picture follow the first paint', async () => {
    await freshDevice();
    const offer = pushOffer({ time_left_respond: 25, user: { name: 'Marina Cliente', rating: 4.5 } });
    // Stops at the first drawing, before the work that follows the paint. That gap is what the
    // empty call list and the missing stored request below rely on.
    await openOfferDrawn(offer);

    expect(loaderShown()).toBe(false);
    expect(shownSeconds()).toBe(25);
    expect(screen.getByTestId('offer-customer-name').props.children).toBe('Marina Cliente');
    expect(callsTo('requestreceived')).toEqual([]);
    expect(await storedRequest()).toBeNull();

    await advance(AFTER_PAINT_MS);
    await untilReal(() => callsTo('requestreceived').length === 1, 'the acknowledgement');
    expect(fieldsOf(await storedRequest())).toEqual({ ...EMPTIED, request_id: offer.request_id });
    expect(screen.getByTestId('offer-provider-picture').props.source).toEqual({ uri: PROVIDER.picture });
    // The work after the paint must not use up a second of the provider's time: the count still
    // reads 25.
    expect(shownSeconds()).toBe(25);
  });

  // A rating of 4.5 gives four full stars, one half star and the label 4.5. A rating of 0 draws no
  // star at all but still shows 0.0, and whole numbers keep one decimal.
  it.each<[number, number, boolean, string]>([
    [4.5, 4, true, '4.5'],
    [3, 3, false, '3.0'],
    [0, 0, false, '0.0'],
  ])('rates a customer of %p with %i full stars, a half star: %p, and %s', async (rating, full, half, label) => {
    await freshDevice();
    await openOffer(pushOffer({ user: { name: 'Ana', rating } }));
    expect(screen.queryAllByTestId('offer-star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('offer-star-half')).toHaveLength(half ? 1 : 0);
    expect(screen.getByTestId('offer-customer-rating').props.children).toBe(label);
  });

  // Text "0", empty text and no stored settings all count as switched off. The price gives way to
  // an empty cell instead of disappearing, so the service cell beside it keeps its place.
  it.each<[string, string | null]>([
    ['"0"', '0'],
    ['empty', ''],
    ['absent (no stored settings)', null],
  ])('leaves the price cell empty when the estimated-price setting is %s', async (_case, estimatedPrice) => {
    await freshDevice({ estimatedPrice });
    await openOffer(pushOffer({ user: { name: 'Ana' } }));
    expect(screen.queryByTestId('offer-price')).toBeNull();
    expect(screen.getByTestId('offer-price-empty')).toBeTruthy();
    // This customer has no picture, so the default avatar is drawn; the check is for the very same
    // image object.
    expect(screen.getByTestId('offer-customer-picture').props.source).toBe(
      jest.requireActual('@/Themes/Theme').WhiteLabelImages.avatar_register_icon,
    );
  });
});

describe('the countdown', () => {
  // The third value is the number first shown. Text is accepted as a number, and 0 or a negative
  // value is shown as given and never ticks on screen.
  it.each<[string, unknown, number]>([
    ['30', 30, 30],
    ['"30" as text', '30', 30],
    ['0', 0, 0],
    ['-2', -2, -2],
  ])('with %s seconds shows each value once a second and lapses (T + 1) s after it is drawn, not before', async (_case, given, start) => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOfferDrawn({ ...offer, time_left_respond: given });

    const shown = [shownSeconds()];
    // For 30 this takes 30 steps and leaves 31 readings, from 30 down to 0. For 0 and -2 no step
    // runs, leaving the single first reading.
    for (let second = 0; second < Math.max(start, 0); second += 1) {
      await advance(1000);
      shown.push(shownSeconds());
    }
    const expected = start > 0 ? Array.from({ length: start + 1 }, (_, index) => start - index) : [start];
    expect(shown).toEqual(expected);

    // Pins the lapse to the millisecond: an offer of 30 seconds is still open at 30,999 ms and
    // ends at 31,000 ms. Offers of 0 and -2 both end after 1,000 ms.
    await advance(999);
    expect(describeTopAlert()).toBeNull();
    await advance(1);
    expect(describeTopAlert()).toEqual({ title: 'Service Canceled', message: 'Waiting time limit reached', buttons: ['OK'] });
    await settle();
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
    // A lapse is settled on the device alone; no answer is sent to the server for it.
    expect(callsTo('respondrequest')).toEqual([]);
    expect(runState.serviceRequestScreen).toBe(false);
  });

  it('closes the lapse alert of a missed offer when the next offer opens, and only that alert', async () => {
    await freshDevice();
    const app = await openOffer(pushOffer({ time_left_respond: 1 }));
    await advance(2000);
    await settle();
    expect(describeTopAlert()?.message).toBe('Waiting time limit reached');
    // Opened after the lapse alert and so on top of it. Closing the topmost alert, or all of them,
    // would fail the check below.
    act(() => showAlert('Another alert'));

    const next = pushOffer({ time_left_respond: 20 });
    act(() => app.navigation.navigate('ServiceRequestScreen', { request: next }));
    // Lets work that is already due run without a second passing, so the new count still reads 20.
    await advance(0);

    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
    expect(OpenDialogs.current().map((dialog) => dialog.title)).toEqual(['Another alert']);
    expect(shownSeconds()).toBe(20);
  });
});

describe('closed without an answer', () => {
  // Both ways leave without accepting or rejecting, so the tidying up cannot depend on an answer
  // having been given.
  it.each<[string, (app: Awaited<ReturnType<typeof openOffer>>) => void]>([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('toolbar-left'))],
    ['the back button', (app) => app.pressBack()],
  ])('by %s it gives the screen name back, and the next offer opens', async (_case, close) => {
    await freshDevice();
    const first = pushOffer({ time_left_respond: 30 });
    const app = await openOffer(first);
    await settle();

    close(app);
    await settle();
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    // The screen uncovered here does not report itself: the name the offer screen found comes back.
    expect(runState.currentScreen).toBe('MainScreen');
    expect(runState.serviceRequestScreen).toBe(false);

    const second = pushOffer({ time_left_respond: 20 });
    // The next offer arrives through the provider bubble's event, as JSON text with the request
    // nested under data, and not by a direct navigation as in the tests above.
    act(() => {
      providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: second }) });
    });
    await advance(AFTER_PAINT_MS);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
    expect(shownSeconds()).toBe(20);
    await untilReal(() => callsTo('requestreceived').length === 2, 'the second acknowledgement');
    expect(callsTo('requestreceived').at(-1)).toMatchObject({ request_id: second.request_id });
  });
});

describe('an offer that cannot be prepared', () => {
  // The columns are the case, the device's setup, the change to the offer and the title of the
  // expected alert. A missing or emptied provider ends the offer silently; only the missing
  // request id is reported.
  it.each<[string, Parameters<typeof freshDevice>[0], Record<string, unknown> | null, string | null]>([
    ['no stored provider', { provider: null }, null, null],
    ['a signed-out (emptied) provider', { provider: { ...PROVIDER, id: 0 } }, null, null],
    ['an offer without a request id', {}, { request_id: undefined }, 'The offer has no request id: none.'],
  ])('%s ends the offer: no waiting layer, the home map, the next offer opens', async (_case, device, change, alert) => {
    await freshDevice(device);
    // The change is spread last, so an undefined request_id replaces the real one; a null change
    // leaves the offer as pushed.
    const offer = { ...pushOffer(), ...change };
    const app = await openOffer(offer);
    await settle();

    expect(loaderShown()).toBe(false);
    expect(describeTopAlert()?.title ?? null).toBe(alert);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(callsTo('requestreceived')).toEqual([]);
    expect(runState.serviceRequestScreen).toBe(false);
  });
});

// The offer screen is mounted third of four routes and is never in front. It must then show no
// loader over the board and send no receipt.
it('keeps its waiting layer to itself while another screen is in front of it', async () => {
  await freshDevice();
  const app = await renderApp({
    initialRoutes: [
      { name: 'SplashScreen' },
      { name: 'MainScreen' },
      { name: 'ServiceRequestScreen', params: { request: pushOffer() } },
      { name: 'ServiceUserBoardScreen' },
    ],
  });
  // Four routes still in place means the covered screen has not navigated by itself.
  expect(app.stack()).toHaveLength(4);
  expect(loaderShown()).toBe(false);
  expect(callsTo('requestreceived')).toEqual([]);
});
