/*
 * Runs the service board from an app start at which the provider already has an accepted request.
 * The shared helper prepares the sandbox and opens the app; one test then slides through the
 * service and compares the calls the sandbox recorded, and the other checks the board's pictures.
 * What the sandbox holds is the reference for both, so expected ids, tokens and picture addresses
 * are read from it and not written out.
 */
import { byTestId, flowWorld } from './harness';
import { signInBeforeStart } from './signedIn';
import { BOARD_SLIDE_TEXTS, slideRemainingSteps, slideSays } from './serviceRoad';

const world = flowWorld();

const DEVICE = { latitude: -23.5505, longitude: -46.6333 };

/** The demo provider's start with one request accepted (status 2), which opens its board. */
async function startWithAcceptedRequest() {
  const { sandbox } = world;
  const account = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  // The request has to exist and be accepted before the app opens, since the start-up look-up
  // decides which screen comes first.
  const created = sandbox.createRequest(account.id, { source_latitude: '-23.5614', source_longitude: '-46.6559' });
  sandbox.setRequestStatus(created.request_id, 2);
  // The start-up asks the server for a service in progress, which opens the board of that request.
  const { page } = await world.openApp(
    { geolocation: DEVICE, permissions: ['geolocation'] },
    (context) => signInBeforeStart(context, account),
  );
  return { page, account, created };
}

it('a start with an accepted request opens its board, whose four slides run the service up to the invoice', async () => {
  const { sandbox } = world;
  const { page, account, created } = await startWithAcceptedRequest();
  const id = created.request_id;
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  await byTestId(page, 'board-map.route').waitFor();
  await byTestId(page, 'board-map.pin.100').waitFor();

  // Starts from the text just seen on the slide, so the wait for the first text above has to come
  // first.
  await slideRemainingSteps(page, BOARD_SLIDE_TEXTS[0]);

  const identity = { id: account.id, token: account.token, request_id: id };
  // The log is cut down to path and body, so other recorded fields can't affect the comparison.
  // The pattern also takes a path with repeated leading slashes, which would then fail against the
  // single-slash paths expected below instead of going unnoticed.
  const steps = sandbox
    .requests({ path: /^\/+provider\/(requestproviderstarted|requestproviderarrived|requeststarted|requestcompleted)$/ })
    .map(({ path, body }) => ({ path, body }));
  // Exact equality on the list: each step is called once, in this order, with the provider's
  // identity, the request and the device position in the body.
  expect(steps).toEqual(
    ['requestproviderstarted', 'requestproviderarrived', 'requeststarted', 'requestcompleted'].map((step) => ({
      path: `/provider/${step}`,
      body: { ...identity, ...DEVICE },
    })),
  );
  // One element means the start-up check ran a single time through the whole service; its body
  // names no request.
  expect(sandbox.requests({ path: '/provider/requestavailable' }).map((check) => check.body)).toEqual([
    { id: account.id, token: account.token },
  ]);
  // Query values arrive as text, hence String() around the ids that the bodies above carry as they
  // are. Just the first read is compared.
  expect(sandbox.requests({ path: '/provider/getrequest' })[0].query).toEqual({
    id: String(account.id),
    token: account.token,
    request_id: String(id),
  });
  expect(sandbox.readRequest(id)).toMatchObject({ is_completed: 1, provider_position: DEVICE });
});

it('draws its pictures as the page\'s own images, each loaded: the provider, the customer, the stars, the pin and the actions', async () => {
  const { page, created } = await startWithAcceptedRequest();
  await byTestId(page, 'board-map.pin.100').waitFor();
  // An image that is still loading or has failed has a naturalWidth of 0. `every` also holds for
  // an empty list, so this wait alone would pass before any picture is drawn.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="ServiceUserBoardScreen"] img')].every((picture) => (picture as HTMLImageElement).naturalWidth > 0),
  );

  const customer = created.user.picture;
  expect(await byTestId(page, 'board-customer-picture').getAttribute('src')).toBe(customer);
  expect(await byTestId(page, 'board-provider-picture').getAttribute('src')).toMatch(/\/ana\.png$/);
  const stars = await page.locator('img[data-testid^="board-star-"]').evaluateAll((images) =>
    images.map((image) => image.getAttribute('data-testid')),
  );
  // Document order counts: four full stars and then the half one, a rating of 4.5.
  expect(stars).toEqual(['board-star-full', 'board-star-full', 'board-star-full', 'board-star-full', 'board-star-half']);
  for (const holder of ['board-map.pin.100', 'board-see-route', 'board-cancel', 'board-panel-toggle']) {
    expect(await byTestId(page, holder).locator('img[src]').count()).toBe(1);
  }
});
