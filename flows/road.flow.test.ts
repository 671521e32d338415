import type { Page } from 'playwright-core';
import { routeBetween } from '../sandbox/polyline';
import type { LoggedRequest } from '../sandbox/world';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';
import { FLOW_POSITION, openSignedInHome } from './signedIn';
import { BOARD_SLIDE_TEXTS, dragSlide, goOnline, loaderGone, receiveOffer, slideRemainingSteps, slideSays } from './serviceRoad';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;

// What runs beside the road on its own clock: the tracker's position posts, the request service's
// keep-alive (also asked by the home map as it comes to the front), the home map's 5-minute profile,
// and the board's route, drawn at each status handling and position fix while on the way.
// The chat button's look-ups run beside the road too.
const BESIDE_THE_ROAD =
  /^\/+(provider|request)\/location$|^\/+provider\/(getprovideractive|getproviderprofile|geolocation\/get_polyline)$|^\/+api\/libs\/chat\//;
const STARTUP_DOWNLOADS = ['/application/types', '/application/pages/provider', '/application/settings'];

/** One request as "METHOD path fields", the fields (body, else query) in the order they were sent. */
const described = ({ method, path, query, body }: LoggedRequest) =>
  `${method} ${path} ${JSON.stringify(body ?? query)}`;

const apiRequests = () => world.sandbox.requests().filter((request) => !/^\/+sandbox-icons\//.test(request.path));

async function signInWithEmail(page: Page, email: string): Promise<void> {
  await byTestId(page, 'MainLogin').waitFor();
  await press(page, byTestId(page, 'main-login-email'));
  await typeInto(page, byTestId(page, 'login-email'), email);
  await typeInto(page, byTestId(page, 'login-password'), 'demo1234');
  await press(page, byTestId(page, 'login-submit'));
}

it('signs in, goes online, takes an offer by the slide, runs the service, bills and rates, and is back home', async () => {
  const { sandbox } = world;
  const account = approved();
  const { page } = await world.openApp({ permissions: ['geolocation'], geolocation: FLOW_POSITION });

  await signInWithEmail(page, account.email);
  await byTestId(page, 'MainScreen').waitFor();
  await goOnline(world, page, account.id);

  const offer = await receiveOffer(world, page, account.id, { time: 35 });
  await dragSlide(page, 'offer-slide');
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();
  await byTestId(page, 'board-customer-name').getByText('Marina Cliente').waitFor();
  // On the way, the board shows the route's duration from the granted position.
  const route = routeBetween(
    { lat: FLOW_POSITION.latitude, lng: FLOW_POSITION.longitude },
    { lat: Number(offer.source_latitude), lng: Number(offer.source_longitude) },
  );
  await byTestId(page, 'board-time').getByText(route.duration_text, { exact: true }).waitFor();
  await slideRemainingSteps(page, BOARD_SLIDE_TEXTS[0]);

  const rows = byTestId(page, 'invoice-row');
  await rows.nth(4).waitFor();
  expect(await rows.count()).toBe(5);
  await press(page, byTestId(page, 'invoice-ok'));
  await byTestId(page, 'service-duration').getByText('35', { exact: true }).waitFor();
  await press(page, byTestId(page, 'rating-star-4'));
  await typeInto(page, byTestId(page, 'rating-comment'), 'Cliente pontual');
  await press(page, byTestId(page, 'rating-submit'));

  await byTestId(page, 'MainScreen').waitFor();
  await byTestId(page, 'toast').getByText('Avaliação Concluida').waitFor();
  await byTestId(page, 'online-button').getByText('STAY OFF-LINE').waitFor();
  const homeChecks = () => sandbox.requests({ path: /^\/+provider\/requestavailable$/ }).length;
  await waitUntil('the home map to ask again for a service in progress', () => homeChecks() === 3);

  const requests = apiRequests();
  const road = requests.filter((request) => !BESIDE_THE_ROAD.test(request.path));
  expect(road.slice(0, 3).map((request) => `${request.method} ${request.path}`).sort()).toEqual(
    STARTUP_DOWNLOADS.map((path) => `GET ${path}`).sort(),
  );
  const identity = `"id":${account.id},"token":"${account.token}"`;
  const query = `{"id":"${account.id}","token":"${account.token}","request_id":"${offer.request_id}"}`;
  const inHand = `${identity},"request_id":${offer.request_id}`;
  const at = `"latitude":${FLOW_POSITION.latitude},"longitude":${FLOW_POSITION.longitude}`;
  expect(road.slice(3).map(described)).toEqual([
    // Sign-in, routed by the service check; the home map asks the same as it comes to the front.
    `POST /provider/login {"email":"${account.email}","password":"demo1234","device_type":"android","device_token":0,"login_by":"manual"}`,
    `POST /provider/requestavailable {${identity}}`,
    `POST /provider/requestavailable {${identity}}`,
    // The online switch sends no position, whatever the device knows.
    `POST /provider/togglestate {${identity},"latitude":0,"longitude":0}`,
    // The offer: receipt, then the acceptance by the slide.
    `POST /provider/requestreceived {${inHand}}`,
    `POST /provider/respondrequest {${inHand},"accepted":1}`,
    // The board loads the accepted request, then the four steps from the device's position.
    `GET /provider/getrequest ${query}`,
    `POST /provider/requestproviderstarted {${inHand},${at}}`,
    `POST /provider/requestproviderarrived {${inHand},${at}}`,
    `POST /provider/requeststarted {${inHand},${at}}`,
    `POST /provider/requestcompleted {${inHand},${at}}`,
    // The invoice's bill, the rating screen's duration, the rating; the home map asks again.
    `GET /provider/getrequest ${query}`,
    `GET /provider/getrequest ${query}`,
    `POST /provider/rating {${identity},"rating":4,"request_id":${offer.request_id},"comment":"Cliente pontual"}`,
    `POST /provider/requestavailable {${identity}}`,
  ]);

  // The route runs from the device to the customer, only while the provider is on the way.
  const routes = requests.filter((request) => /get_polyline$/.test(request.path));
  const arrivedAt = requests.findIndex((request) => /requestproviderarrived$/.test(request.path));
  expect(routes.length).toBeGreaterThan(0);
  expect(routes.every((route) => requests.indexOf(route) < arrivedAt)).toBe(true);
  expect(new Set(routes.map(described))).toEqual(
    new Set([
      `POST /provider/geolocation/get_polyline {${identity},"startLat":${FLOW_POSITION.latitude},"startLng":${FLOW_POSITION.longitude},"destLat":${offer.source_latitude},"destLng":${offer.source_longitude}}`,
    ]),
  );
  // The keep-alive and the home map's question about the online flag carry the identity only.
  const active = requests.filter((request) => /getprovideractive$/.test(request.path));
  expect(active.length).toBeGreaterThanOrEqual(2);
  expect(new Set(active.map(described))).toEqual(
    new Set([`GET /provider/getprovideractive {"id":"${account.id}","token":"${account.token}"}`]),
  );
  // The tracker posts the granted position: idle while waiting for offers, to the request's address
  // once on the way. Its posts carry the tracker's own headers, without the locale.
  const tracked = (mode: 'idle' | 'request') => sandbox.locationPosts({ mode }).map((post) => post.body);
  const granted = { latitude: FLOW_POSITION.latitude, longitude: FLOW_POSITION.longitude, location_accuracy: FLOW_POSITION.accuracy };
  expect(tracked('idle')[0]).toEqual({ ...granted, id: account.id, token: account.token, timestamp: expect.any(Number) });
  expect(tracked('request')[0]).toEqual({
    ...granted,
    id: account.id,
    token: account.token,
    request_id: offer.request_id,
    timestamp: expect.any(Number),
  });
  const apiCalls = requests.filter((request) => !/^\/+(provider|request)\/location$/.test(request.path));
  expect(apiCalls.every((request) => request.headers.accept === 'application/json' && request.headers.locale)).toBe(true);

  expect(sandbox.readRequest(offer.request_id)).toMatchObject({
    confirmed_provider: account.id,
    is_completed: 1,
    is_user_rated: 1,
    rating: { rating: 4, comment: 'Cliente pontual' },
  });
});

/** The home map of a signed-in provider, online, with an offer taken by the slide: the board opens. */
async function offerTaken(account: ReturnType<typeof approved>) {
  const { page } = await openSignedInHome(world, account);
  await goOnline(world, page, account.id);
  const offer = await receiveOffer(world, page, account.id);
  await dragSlide(page, 'offer-slide');
  return { page, offer };
}

it('a reload in mid-service comes back to the board of the same request', async () => {
  const { sandbox } = world;
  const account = approved();
  const { page, offer } = await offerTaken(account);
  for (const label of BOARD_SLIDE_TEXTS.slice(0, 2)) {
    await slideSays(page, label);
    await loaderGone(page);
    await dragSlide(page, 'board-slide');
  }
  await slideSays(page, 'WARN THAT THE SERVICE HAS STARTED');
  const loadsBefore = sandbox.requests({ path: /^\/+provider\/getrequest$/ }).length;

  await page.reload();
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();
  await slideSays(page, 'WARN THAT THE SERVICE HAS STARTED');
  await byTestId(page, 'board-customer-name').getByText('Marina Cliente').waitFor();
  expect(await byTestId(page, 'MainScreen').count()).toBe(0);

  const loads = sandbox.requests({ path: /^\/+provider\/getrequest$/ }).slice(loadsBefore);
  expect(loads.map((load) => load.query)).toEqual([
    { id: String(account.id), token: account.token, request_id: String(offer.request_id) },
  ]);
  // The service goes on where it was: the next slide starts it.
  await loaderGone(page);
  await dragSlide(page, 'board-slide');
  await slideSays(page, 'WARN THAT THE SERVICE HAS ENDED');
  expect(sandbox.readRequest(offer.request_id)).toMatchObject({ is_provider_arrived: 1, is_request_started: 1, is_completed: 0 });
});

it('after the customer cancels on the way, the tracker posts to the idle address again once the home map is back', async () => {
  const { sandbox } = world;
  const account = approved();
  const { page, offer } = await offerTaken(account);
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  await loaderGone(page);
  await dragSlide(page, 'board-slide');
  await waitUntil('a post to the request address', () => sandbox.locationPosts({ mode: 'request' }).length > 0);
  await waitUntil('the board on the request channel', () =>
    sandbox.sockets.clients().some((socket) => socket.rooms.has(`request.${offer.request_id}`)),
  );

  sandbox.cancelAsCustomer(offer.request_id, 'Mudei de ideia');
  await press(page, byTestId(page, 'alert-button-OK'));
  const idleBefore = sandbox.locationPosts({ mode: 'idle' }).length;
  const board = byTestId(page, 'ServiceUserBoardScreen');
  await press(page, board.locator('[data-testid="toolbar-left"]'));
  await board.waitFor({ state: 'detached' });

  // The position the page has goes to the idle address at once, not only after the device moves.
  await waitUntil('a post to the idle address', () => sandbox.locationPosts({ mode: 'idle' }).length > idleBefore);
  const [post] = sandbox.locationPosts({ mode: 'idle' }).slice(idleBefore);
  expect(post.body).toEqual({
    latitude: FLOW_POSITION.latitude,
    longitude: FLOW_POSITION.longitude,
    location_accuracy: FLOW_POSITION.accuracy,
    id: account.id,
    token: account.token,
    timestamp: expect.any(Number),
  });
  // And it goes on there: a move is posted to the idle address, none to the cancelled request's.
  const requestPosts = sandbox.locationPosts({ mode: 'request' }).length;
  await page.context().setGeolocation({ latitude: -23.56, longitude: -46.64, accuracy: FLOW_POSITION.accuracy });
  await waitUntil('the post of the move', () =>
    sandbox.locationPosts({ mode: 'idle' }).some((later) => later.body.latitude === -23.56),
  );
  expect(sandbox.locationPosts({ mode: 'request' })).toHaveLength(requestPosts);
});
