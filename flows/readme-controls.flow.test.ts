/*
 * Runs the control calls exactly as the README writes them against the sandbox's control port,
 * while a signed-in provider has the app open. Each call's effect is then looked for on the screen
 * or in the sandbox's own request record. The calls build on one another: the offer creates the
 * service that the status, update, cancel and read calls address, and the reset removes it.
 */
import { byTestId, flowWorld, waitUntil } from './harness';
import { readmeCall, readmeControlCalls, sendReadmeCall } from './readmeControls';
import { openSignedInHome } from './signedIn';
import { BOARD_SLIDE_TEXTS, dragSlide, goOnline, slideSays } from './serviceRoad';

const world = flowWorld({ control: true });

const calls = readmeControlCalls();
/**
 * The pattern must match exactly one README call, or readmeCall throws before anything is sent.
 */
const send = async (pathPattern: RegExp) => {
  const answer = await sendReadmeCall(world.sandbox.controlUrl!, readmeCall(calls, pathPattern));
  expect(answer).toMatchObject({ status: 200, body: { ok: true } });
  return answer.body as Record<string, unknown>;
};

it('the README\'s control calls, as written, reach the demo provider and move the service it shows', async () => {
  const account = world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  const pushOffer = readmeCall(calls, /^\/push-offer$/);
  expect(pushOffer.body).toMatchObject({ provider_id: account.id });
  // Taken from the README's own offer, so the later calls are held to the same id.
  const requestId = (pushOffer.body!.offer as { request_id: number }).request_id;

  const { page } = await openSignedInHome(world, account);
  await goOnline(world, page, account.id);

  await send(/^\/push-offer$/);
  await byTestId(page, 'offer-customer-name').getByText('Marina Cliente').waitFor();
  await dragSlide(page, 'offer-slide');
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  // The board hears news of the request once it has joined the request's channel.
  await waitUntil('the board on the request channel', () =>
    world.sandbox.sockets.clients().some((socket) => socket.rooms.has(`request.${requestId}`)),
  );

  const status = readmeCall(calls, /\/status$/);
  expect(status.path).toBe(`/service-requests/${requestId}/status`);
  expect(status.body).toEqual({ status: 4 });
  await send(/\/status$/);
  // Status 4 brings the board to its third label, although only the offer was slid by hand.
  await slideSays(page, BOARD_SLIDE_TEXTS[2]);

  await send(/\/update$/);
  expect(world.sandbox.readRequest(requestId)).toMatchObject({ is_provider_arrived: 1, is_cancelled: 0 });

  await send(/\/cancel-by-customer$/);
  await byTestId(page, 'alert').getByText('Mudei de ideia', { exact: false }).waitFor();

  // Anchored at both ends, since the status, update and cancel paths begin with the same text and
  // would otherwise match too.
  expect(await send(new RegExp(`^/service-requests/${requestId}$`))).toMatchObject({ request: { is_cancelled: 1 } });
  await send(/^\/reset$/);
  expect(world.sandbox.readRequest(requestId)).toBeNull();
});
