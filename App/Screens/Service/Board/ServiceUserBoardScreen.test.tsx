/*
 * Opens the board in the rendered app against the sandbox server and checks three things: the
 * calls the server received, the request record kept on the device, and what is drawn. A test
 * first prepares the sandbox request, the stored record and, where news matters, the shared
 * connection, since the board reads all of these as it opens. Answers, fixes and channel news
 * arrive asynchronously, so the checks that depend on them wait with `untilReal` or `untilJoined`
 * first.
 */
import { screen } from '@testing-library/react-native';
import { DEFAULT_POSITION, locationFake } from '@/Platform/Location.fake';
import { advance, renderApp } from '@/testing';
import { RideChatButtonSlot } from './RideChatButtonSlot';
import {
  PROVIDER,
  acceptedRequest,
  boardWorld,
  callsTo,
  connectSharedSocket,
  freshDevice,
  loaderShown,
  openBoard,
  storedRequest,
  textIn,
  untilJoined,
  untilReal,
} from '@/testing/boardTestKit';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const world = boardWorld();

/**
 * Lets queries match elements hidden from accessibility too, so a check on content does not depend
 * on whether something hides or covers it.
 */
const onScreen = { includeHiddenElements: true };
const identity = { id: PROVIDER.id, token: PROVIDER.token };
/**
 * Reads the id from the props of the mounted chat slot. `UNSAFE_getByType` throws unless exactly
 * one is mounted, so this also fails when the slot is missing.
 */
const chatRequestId = () => screen.UNSAFE_getByType(RideChatButtonSlot).props.request_id as number;

describe('loading the request', () => {
  it('loads the request the start-up names, stores it, joins its channel and fills the card', async () => {
    // Connected before the board opens, because the board can join a channel only over an existing
    // shared connection.
    await connectSharedSocket(world);
    const request = acceptedRequest(world.sandbox, 2, {
      time: 35,
      source: 'Rua Augusta, 1200 - Consolação',
      user: { name: 'Marina Cliente', rating: 4.5, picture: 'http://127.0.0.1/marina.png', phone: '+55 11 99876-5432' },
    });
    // The device holds 41 while the opener names another id. With `screen: 'SplashScreen'`,
    // `requestIdToLoad` tries the opener's id first, so 41 must be neither loaded nor kept.
    await freshDevice({ requestId: 41 });
    await openBoard(world.sandbox, { screen: 'SplashScreen', request_id: request.request_id });

    // `toEqual` on the whole list also proves that the request is asked for just once. Both ids
    // are expected as text here, while the route call in the next test carries `identity`
    // unchanged.
    expect(callsTo(world.sandbox, 'getrequest')).toEqual([{ ...identity, id: String(PROVIDER.id), request_id: String(request.request_id) }]);
    expect((await storedRequest())?.getRequest_id()).toBe(request.request_id);
    await untilJoined(world, request.request_id);
    // The chat speaks for the request loaded now, not for the one stored before.
    expect(chatRequestId()).toBe(request.request_id);

    expect(screen.getByTestId('board-customer-name', onScreen).props.children).toBe('Marina Cliente');
    expect(screen.getByTestId('board-customer-picture', onScreen).props.source).toEqual({ uri: 'http://127.0.0.1/marina.png' });
    // A rating of 4.5 gives four full stars and one half star.
    expect(screen.getAllByTestId('board-star-full', onScreen)).toHaveLength(4);
    expect(screen.getAllByTestId('board-star-half', onScreen)).toHaveLength(1);
    expect(screen.getByTestId('board-customer-rating', onScreen).props.children).toBe('4.5');
    expect(textIn('board-service-type')).toBe('Service Type|Elétrica');
    expect(screen.getByTestId('board-place', onScreen).props.children).toBe('Rua Augusta, 1200 - Consolação');
    expect(screen.getByTestId('board-provider-picture', onScreen).props.source).toEqual({ uri: PROVIDER.picture });
    // 100 is `CUSTOMER_MARKER_ID` in boardLoading. The pin exists only when the loaded user has a
    // latitude.
    expect(screen.getByTestId('board-map.pin.100', onScreen).props.dataSet).toMatchObject({ title: 'SITE OF SERVICE' });
    expect(screen.getByTestId('board-call', onScreen)).toBeTruthy();
  });

  it('draws the route from the first fix to the place of care and shows its duration', async () => {
    // The server gives these as text, yet the route call below must carry numbers: `drawPath`
    // draws nothing for a coordinate that is not a finite number other than 0.
    const request = acceptedRequest(world.sandbox, 2, { source_latitude: '-23.5614', source_longitude: '-46.6559' });
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    await untilReal(() => screen.queryByTestId('board-map.route', onScreen) !== null, 'the route line');

    // The last call is the one checked, because the first fix, the load and the coming to the
    // front can each ask for a route.
    expect(callsTo(world.sandbox, 'geolocation/get_polyline').at(-1)).toEqual({
      ...identity,
      startLat: DEFAULT_POSITION.latitude,
      startLng: DEFAULT_POSITION.longitude,
      destLat: -23.5614,
      destLng: -46.6559,
    });
    const points = (screen.getByTestId('board-map.route', onScreen).props.dataSet.points as string).split(' ');
    expect(points[0]).toBe(`${DEFAULT_POSITION.latitude},${DEFAULT_POSITION.longitude}`);
    expect(points.at(-1)).toBe('-23.5614,-46.6559');
    expect(textIn('board-time')).toMatch(/^Time to place \|\d+ mins?$/);
  });

  it('draws the route once the first fix comes, when the load was answered before it', async () => {
    const request = acceptedRequest(world.sandbox, 3);
    await freshDevice({ requestId: request.request_id });
    // Holding the fixes back leaves the board without a position while the load is answered, so
    // there is no origin to draw from and no route call may go out.
    const release = locationFake.holdFixes();
    await openBoard(world.sandbox);
    expect(callsTo(world.sandbox, 'geolocation/get_polyline')).toEqual([]);

    release();
    await untilReal(() => screen.queryByTestId('board-map.route', onScreen) !== null, 'the route line');
    // Exactly one call: the attempts made without a position were dropped, not queued, and the
    // first fix asks once.
    expect(callsTo(world.sandbox, 'geolocation/get_polyline')).toHaveLength(1);
  });

  it('never asks the server for request 0: with nothing stored and no id given, it loads nothing', async () => {
    await freshDevice();
    // `focus` shows the loader before `load` finds that there is no id, so the loader must be
    // taken away again on that path too.
    await openBoardWithoutLoad();
    expect(callsTo(world.sandbox, 'getrequest')).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it('takes a request id the opener gives when the stored record names none', async () => {
    const request = acceptedRequest(world.sandbox, 3);
    await freshDevice();
    // No `screen` is given, so the stored id would come first. The fresh device has none, and the
    // opener's id stands in.
    await openBoard(world.sandbox, { request_id: request.request_id });
    expect(callsTo(world.sandbox, 'getrequest').map((call) => call.request_id)).toEqual([String(request.request_id)]);
  });
});

describe('news on the channel', () => {
  it('takes no news of another request that reaches its channel', async () => {
    await connectSharedSocket(world);
    const request = acceptedRequest(world.sandbox, 3);
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    await untilJoined(world, request.request_id);

    // The foreign cancellation goes first and the arrival second. Once the arrival shows, the
    // earlier news has had its turn as well, so the missing alert and the unchanged record mean it
    // was ignored, not merely late.
    world.sandbox.pushRequestUpdate(request.request_id, { request_id: 9999, is_cancelled: 1 });
    world.sandbox.pushRequestUpdate(request.request_id, { is_provider_arrived: 1 });
    await untilReal(() => textIn('board-time') === 'Time to place |0 min', 'the news of the arrival');
    expect((await storedRequest())?.getRequest_id()).toBe(request.request_id);
    expect(screen.queryByTestId('alert', onScreen)).toBeNull();
  });
});

/**
 * Puts the board above SplashScreen with no params and waits for the loader to go, since there is
 * no request call to wait for.
 */
async function openBoardWithoutLoad() {
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'ServiceUserBoardScreen' }] });
  await advance(0);
  await untilReal(() => !loaderShown(), 'the loader to go');
  return app;
}
