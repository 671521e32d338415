/*
 * Runs one service from an accepted request to its invoice through the board's slides, then checks
 * what the server received and stored. The screen steps come first because the later expectations
 * read the sandbox's log of the requests they caused.
 */
import { byTestId, flowWorld } from './harness';
import { signInBeforeStart } from './signedIn';
import { BOARD_SLIDE_TEXTS, slideRemainingSteps, slideSays } from './serviceRoad';

const world = flowWorld();

/**
 * Given to the browser as its location, and expected back in each step's body and in the stored
 * request.
 */
const DEVICE = { latitude: -23.5505, longitude: -46.6333 };

it('a start with an accepted request opens its board, whose four slides run the service up to the invoice', async () => {
  const { sandbox } = world;
  const account = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  const created = sandbox.createRequest(account.id, { source_latitude: '-23.5614', source_longitude: '-46.6559' });
  const id = created.request_id;
  // The request has to be in this state before the app opens, since the start-up looks for it only
  // then.
  sandbox.setRequestStatus(id, 2);

  // The start-up asks the server for a service in progress, which opens the board of that request.
  const { page } = await world.openApp(
    { geolocation: DEVICE, permissions: ['geolocation'] },
    (context) => signInBeforeStart(context, account),
  );
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  await byTestId(page, 'board-map.route').waitFor();
  await byTestId(page, 'board-map.pin.100').waitFor();

  await slideRemainingSteps(page, BOARD_SLIDE_TEXTS[0]);

  const identity = { id: account.id, token: account.token, request_id: id };
  const steps = sandbox
    .requests({ path: /^\/+provider\/(requestproviderstarted|requestproviderarrived|requeststarted|requestcompleted)$/ })
    .map(({ path, body }) => ({ path, body }));
  // Compares the whole list, so a missing, repeated or reordered step fails.
  expect(steps).toEqual(
    ['requestproviderstarted', 'requestproviderarrived', 'requeststarted', 'requestcompleted'].map((step) => ({
      path: `/provider/${step}`,
      body: { ...identity, ...DEVICE },
    })),
  );
  // A single entry: the start-up check must be sent exactly once.
  expect(sandbox.requests({ path: '/provider/requestavailable' }).map((check) => check.body)).toEqual([
    { id: account.id, token: account.token },
  ]);
  // Query values arrive as text, hence the conversions that the bodies above do not need.
  expect(sandbox.requests({ path: '/provider/getrequest' })[0].query).toEqual({
    id: String(account.id),
    token: account.token,
    request_id: String(id),
  });
  expect(sandbox.readRequest(id)).toMatchObject({ is_completed: 1, provider_position: DEVICE });
});
