import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import { createSandbox, type Sandbox } from '../../../../sandbox';
import { findRequest } from '../../../../sandbox/road';
import { AppConstants } from '../../../Config/AppConstants';
import { SLIDE_ACTION } from '../../../Components/SlideToConfirm';
import { OpenDialogs, showAlert } from '../../../Platform/Dialogs';
import { providerBubbleFake } from '../../../Platform/ProviderBubble.fake';
import type { Request } from '../../../Models/Request';
import {
  advance,
  describeTopAlert,
  pressAlertButton,
  renderApp,
  settle,
  toastTexts,
  useFakeTimersWithNetwork,
} from '../../../testing';
import {
  PROVIDER,
  connectSharedSocket,
  freshDevice,
  loaderShown,
  openOffer,
  shownSeconds,
  storedRequest,
  untilReal,
  type Offer,
} from '../../../testing/offerTestKit';

// The screens around the offer stand in as recording screens: only the offer screen acts here.
jest.mock('../../../Navigation/RouteScreens', () =>
  jest.requireActual('../../../testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen', 'SplashScreen']),
);

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({
    httpPort: Number(process.env.TEST_SERVER_PORT),
    socketPort: Number(process.env.TEST_SOCKET_PORT),
  });
});
afterAll(() => sandbox.close());

let shared: { socket: Socket; updates: () => number } | null = null;

beforeEach(() => {
  sandbox.reset();
  useFakeTimersWithNetwork();
});
afterEach(async () => {
  shared?.socket.close();
  shared = null;
  AppConstants.socket = null;
  jest.useRealTimers();
  while (sandbox.sockets.clients().length > 0) await new Promise((resolve) => setImmediate(resolve));
});

const pushOffer = (overrides: Record<string, unknown> = {}) => sandbox.pushOffer(PROVIDER.id, overrides) as Offer;

/** Calls the sandbox received on a path, their fields (query or body) only. */
const callsTo = (path: string) =>
  sandbox.requests({ path: new RegExp(`^/+provider/${path}$`) }).map((entry) => entry.body ?? entry.query);

const slide = () =>
  fireEvent(screen.getByTestId('offer-slide'), 'accessibilityAction', { nativeEvent: { actionName: SLIDE_ACTION } });

const textIn = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByText(/.*/, { includeHiddenElements: true })
    .map((node) => node.props.children)
    .join('|');

/** The emptied record that an ended offer leaves at "/Request/0". */
const EMPTIED = { request_id: 0, status: 0, is_cancelled: 0, bill: [] };

function fieldsOf(request: Request | null) {
  return {
    request_id: request?.getRequest_id(),
    status: request?.getStatus(),
    is_cancelled: request?.getIs_cancelled(),
    bill: request?.getBill(),
  };
}

async function joinedOffer(overrides: Record<string, unknown> = {}) {
  shared = await connectSharedSocket(sandbox.socketUrl);
  const offer = pushOffer(overrides);
  const app = await openOffer(offer);
  const channel = `request.${offer.request_id}`;
  const socketId = shared.socket.id ?? '';
  await untilReal(() => sandbox.sockets.channelsOf(socketId).includes(channel), 'the offer channel to be joined');
  return { app, offer, channel, socket: shared.socket };
}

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
    expect(fieldsOf(stored)).toEqual({ ...EMPTIED, request_id: offer.request_id });
    expect(stored?.checkRequestStatus()).toBe(AppConstants.IS_REQUEST_CREATED);
  });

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

  it.each<[string, string | null]>([
    ['"0"', '0'],
    ['empty', ''],
    ['absent (no stored settings)', null],
  ])('leaves the price cell empty when the estimated-price setting is %s', async (_case, estimatedPrice) => {
    await freshDevice({ estimatedPrice });
    await openOffer(pushOffer({ user: { name: 'Ana' } }));
    expect(screen.queryByTestId('offer-price')).toBeNull();
    expect(screen.getByTestId('offer-price-empty')).toBeTruthy();
    expect(screen.getByTestId('offer-customer-picture').props.source).toBe(
      jest.requireActual('../../../Themes/Theme').WhiteLabelImages.avatar_register_icon,
    );
  });
});

describe('the countdown', () => {
  it.each<[string, unknown, number]>([
    ['30', 30, 30],
    ['"30" as text', '30', 30],
    ['0', 0, 0],
    ['-2', -2, -2],
  ])('with %s seconds shows each value once a second and lapses (T + 1) s after preparing, not before', async (_case, given, start) => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer({ ...offer, time_left_respond: given });

    const shown = [shownSeconds()];
    for (let second = 0; second < Math.max(start, 0); second += 1) {
      await advance(1000);
      shown.push(shownSeconds());
    }
    const expected = start > 0 ? Array.from({ length: start + 1 }, (_, index) => start - index) : [start];
    expect(shown).toEqual(expected);

    await advance(999);
    expect(describeTopAlert()).toBeNull();
    await advance(1);
    expect(describeTopAlert()).toEqual({ title: 'Service Canceled', message: 'Waiting time limit reached', buttons: ['OK'] });
    await settle();
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
    expect(callsTo('respondrequest')).toEqual([]);
    expect(AppConstants.serviceRequestScreen).toBe(false);
  });

  it('closes the lapse alert of a missed offer when the next offer opens, and only that alert', async () => {
    await freshDevice();
    const app = await openOffer(pushOffer({ time_left_respond: 1 }));
    await advance(2000);
    await settle();
    expect(describeTopAlert()?.message).toBe('Waiting time limit reached');
    act(() => showAlert('Another alert'));

    const next = pushOffer({ time_left_respond: 20 });
    act(() => app.navigation.navigate('ServiceRequestScreen', { request: next }));
    await advance(0);

    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
    expect(OpenDialogs.current().map((dialog) => dialog.title)).toEqual(['Another alert']);
    expect(shownSeconds()).toBe(20);
  });
});

describe('news of the request on its channel', () => {
  type Outcome = 'board' | 'nothing' | 'toast' | 'ended';
  it.each<[number, Outcome]>([
    [1, 'board'],
    [2, 'board'],
    [3, 'board'],
    [4, 'board'],
    [5, 'board'],
    [6, 'nothing'],
    [7, 'ended'],
    [8, 'toast'],
    [9, 'ended'],
    [-1, 'ended'],
  ])('status code %i: %s', async (code, outcome) => {
    await freshDevice();
    const { app, offer } = await joinedOffer();

    sandbox.setRequestStatus(offer.request_id, code);
    await untilReal(() => shared?.updates() === 1, 'the update');
    await settle();

    const stored = await storedRequest();
    const top = app.state().routes[app.state().routes.length - 1];
    switch (outcome) {
      case 'board':
        expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);
        expect((top.params as { request: Request }).request.checkRequestStatus()).toBe(code);
        expect(stored?.checkRequestStatus()).toBe(code);
        expect(AppConstants.currentScreen).toBe('ServiceUserBoardScreen');
        break;
      case 'nothing':
        expect(top.name).toBe('ServiceRequestScreen');
        expect(describeTopAlert()).toBeNull();
        expect(stored?.checkRequestStatus()).toBe(code);
        break;
      case 'toast':
        expect(top.name).toBe('ServiceRequestScreen');
        expect(toastTexts()).toEqual(["Wait we're searching for your provider"]);
        break;
      case 'ended':
        expect(describeTopAlert()).toEqual({ title: 'Request Status', message: 'Service Canceled by User', buttons: ['OK'] });
        expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
        expect(fieldsOf(stored)).toEqual(EMPTIED);
        break;
    }
    expect(loaderShown()).toBe(false);
  });

  it('takes no news of another request that reaches the same connection', async () => {
    await freshDevice();
    const { app, offer, socket } = await joinedOffer();
    // Another channel on the shared connection, as a screen that left it behind would have joined.
    socket.emit('subscribe', { channel: 'request.999' });
    await untilReal(() => sandbox.sockets.channelsOf(socket.id ?? '').includes('request.999'), 'the second channel');

    sandbox.pushRequestUpdate(999, { status: 1, confirmed_provider: PROVIDER.id, is_cancelled: 1 });
    await untilReal(() => shared?.updates() === 1, 'the stray update');
    await settle();
    expect(describeTopAlert()).toBeNull();
    expect(app.stack()).toContain('ServiceRequestScreen');
    expect(fieldsOf(await storedRequest())).toEqual({ ...EMPTIED, request_id: offer.request_id });

    sandbox.setRequestStatus(offer.request_id, 9);
    await untilReal(() => shared?.updates() === 2, 'the offer\'s own update');
    expect(describeTopAlert()?.message).toBe('Service Canceled by User');
  });

  it('joins again after each of three drops, keeping one update handler and one re-join handler', async () => {
    await freshDevice();
    const { offer, channel, socket } = await joinedOffer();

    for (let drop = 1; drop <= 3; drop += 1) {
      const subscribes = sandbox.sockets.received.filter((event) => event.event === 'subscribe').length;
      sandbox.sockets.dropTransports();
      await untilReal(() => !socket.connected, 'the drop');
      for (let turn = 0; turn < 200 && !sandbox.sockets.channelsOf(socket.id ?? '').includes(channel); turn += 1) {
        await advance(5);
      }
      expect(sandbox.sockets.received.filter((event) => event.event === 'subscribe')).toHaveLength(subscribes + 1);
    }

    expect(sandbox.sockets.channelsOf(socket.id ?? '')).toEqual([channel]);
    expect(socket.listeners('requestUpdate')).toHaveLength(1);
    expect(socket.listeners('disconnect')).toHaveLength(1);
    const sent = sandbox.sockets.received.filter((event) => event.event !== 'requestUpdate').map((event) => [event.event, event.payload]);
    expect(sent).toEqual([
      ['subscribe', { channel }],
      ...Array.from({ length: 3 }, () => [
        ['unsubscribe', { channel }],
        ['subscribe', { channel }],
      ]).flat(),
    ]);

    sandbox.setRequestStatus(offer.request_id, 8);
    await untilReal(() => shared?.updates() === 1, 'the update');
    expect(toastTexts()).toEqual(["Wait we're searching for your provider"]);
  });

  it('leaves the channel and every handler when the offer ends', async () => {
    await freshDevice();
    const { channel, socket } = await joinedOffer();
    slide();
    await untilReal(() => socket.listeners('requestUpdate').length === 0 && !loaderShown(), 'the board');
    await untilReal(() => !sandbox.sockets.channelsOf(socket.id ?? '').includes(channel), 'the channel to be left');
    expect(socket.listeners('disconnect')).toHaveLength(0);
    expect(sandbox.sockets.received.filter((event) => event.event === 'unsubscribe').map((event) => event.payload)).toEqual([
      { channel },
    ]);
  });
});

describe('answering the offer', () => {
  it('accepts with a slide and opens the board over the offer', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    slide();
    expect(loaderShown()).toBe(true);
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(callsTo('respondrequest')).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, request_id: offer.request_id, accepted: 1 },
    ]);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);
    const top = app.state().routes[3];
    expect((top.params as { request: Request }).request.getRequest_id()).toBe(offer.request_id);
    expect(AppConstants.serviceRequestScreen).toBe(false);
  });

  it('ends the offer when the server refuses the acceptance', async () => {
    await freshDevice();
    const offer = pushOffer();
    const app = await openOffer(offer);
    // The customer has gone without the channel hearing of it.
    findRequest(sandbox.world, offer.request_id)!.is_cancelled = 1;
    slide();
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(toastTexts()).toEqual(['This request is no longer available']);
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
    await advance(0);
    expect(describeTopAlert()).toBeNull();
    expect(callsTo('respondrequest')).toEqual([]);

    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
    expect(loaderShown()).toBe(true);
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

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
    findRequest(sandbox.world, offer.request_id)!.is_cancelled = 1;

    fireEvent.press(screen.getByText('Rejeitar'));
    pressAlertButton('YES');
    await untilReal(() => !loaderShown(), 'the answer');
    await settle();

    expect(toastTexts()).toEqual(['This request is no longer available']);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(fieldsOf(await storedRequest())).toEqual(EMPTIED);
  });
});

it('takes up a new offer that brings it back from below the board, with a fresh count', async () => {
  await freshDevice();
  const first = pushOffer({ time_left_respond: 30 });
  const app = await openOffer(first);
  slide();
  await untilReal(() => !loaderShown(), 'the acceptance');
  await settle();
  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);

  await advance(4000);
  const second = pushOffer({ time_left_respond: 20 });
  act(() => app.navigation.navigate('ServiceRequestScreen', { request: second }));
  await advance(0);

  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
  expect(shownSeconds()).toBe(20);
  expect(loaderShown()).toBe(false);
  expect(fieldsOf(await storedRequest())).toEqual({ ...EMPTIED, request_id: second.request_id });
  await untilReal(() => callsTo('requestreceived').length === 2, 'the second acknowledgement');
  expect(callsTo('requestreceived').map((call) => (call as { request_id: number }).request_id)).toEqual([
    first.request_id,
    second.request_id,
  ]);
  await advance(20000);
  expect(describeTopAlert()).toBeNull();
  await advance(1000);
  expect(describeTopAlert()?.message).toBe('Waiting time limit reached');
});

describe('closed without an answer', () => {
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
    expect(AppConstants.currentScreen).toBe('MainScreen');
    expect(AppConstants.serviceRequestScreen).toBe(false);

    const second = pushOffer({ time_left_respond: 20 });
    act(() => {
      providerBubbleFake.raise('handleRequest', { data: JSON.stringify({ data: second }) });
    });
    await advance(0);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
    expect(shownSeconds()).toBe(20);
    await untilReal(() => callsTo('requestreceived').length === 2, 'the second acknowledgement');
    expect(callsTo('requestreceived').at(-1)).toMatchObject({ request_id: second.request_id });
  });
});

describe('an offer that cannot be prepared', () => {
  it.each<[string, Parameters<typeof freshDevice>[0], Record<string, unknown> | null, string | null]>([
    ['no stored provider', { provider: null }, null, null],
    ['a signed-out (emptied) provider', { provider: { ...PROVIDER, id: 0 } }, null, null],
    ['an offer without a request id', {}, { request_id: undefined }, 'The offer has no request id: none.'],
  ])('%s ends the offer: no waiting layer, the home map, the next offer opens', async (_case, device, change, alert) => {
    await freshDevice(device);
    const offer = { ...pushOffer(), ...change };
    const app = await openOffer(offer);
    await settle();

    expect(loaderShown()).toBe(false);
    expect(describeTopAlert()?.title ?? null).toBe(alert);
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
    expect(callsTo('requestreceived')).toEqual([]);
    expect(AppConstants.serviceRequestScreen).toBe(false);
  });
});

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
  expect(app.stack()).toHaveLength(4);
  expect(loaderShown()).toBe(false);
  expect(callsTo('requestreceived')).toEqual([]);
});
