/*
 * Takes a signed-in provider through an offer pushed by the sandbox: accepting it, seeing its
 * pictures, rejecting it, and getting a second one after leaving the board. Every test starts from
 * `offerOnScreen`, which returns only once the count has ticked, so the offer screen is known to
 * be live before it is touched. Results are checked on both sides: what the page shows, and what
 * the sandbox recorded as HTTP calls, socket events and request state.
 */
import type { Page } from 'playwright-core';
import type { SandboxOffer } from '../sandbox/routes/offers';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press } from './person';
import { openSignedInHome } from './signedIn';
import { dragSlide, goOnline, receiveOffer } from './serviceRoad';

const world = flowWorld();

/**
 * A function, so that `world.sandbox` is read when a test runs and not while the file loads.
 */
const approved = () => world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;

/** The signed-in provider online on the home map, an offer pushed by the sandbox, and its count running. */
async function offerOnScreen(): Promise<{ page: Page; offer: SandboxOffer }> {
  const account = approved();
  const { page } = await openSignedInHome(world, account);
  await goOnline(world, page, account.id);
  const offer = await receiveOffer(world, page, account.id, { time_left_respond: 30 });

  // The band leaves room for seconds that pass between the push and this reading: 30 down to 21 is
  // accepted, 20 is not.
  const first = Number(await byTestId(page, 'offer-seconds').innerText());
  expect(first).toBeGreaterThan(20);
  expect(first).toBeLessThanOrEqual(30);
  // Having read 29, for example, this waits for exactly 28, so a count that stands still times
  // out. The function runs in the page and cannot see `first`, which is why it is handed over as
  // an argument.
  await page.waitForFunction(
    (shown) => Number(document.querySelector('[data-testid="offer-seconds"]')?.textContent) === shown - 1,
    first,
  );
  return { page, offer };
}

/**
 * Keeps three fields of each call, so that `toEqual` can compare whole lists: an extra, missing or
 * reordered call fails the test.
 */
const offerCalls = () =>
  world.sandbox
    .requests({ path: /^\/+provider\/(requestreceived|respondrequest)$/ })
    .map(({ method, path, body }) => ({ method, path, body }));

// The board's chat button keeps a connection of its own on the request's channel: these are the
// shared connection's, the one the offer joined first.
const requestChannelEvents = () => {
  const events = world.sandbox.sockets.received.filter(
    (received) => /^(un)?subscribe$/.test(received.event) && /^request\./.test((received.payload as { channel: string }).channel),
  );
  // With no events yet, `shared` is undefined and the list comes out empty, so the function can be
  // polled from the start.
  const shared = events[0]?.client;
  return events.filter((received) => received.client === shared).map((received) => [received.event, received.payload]);
};

it('accepts an offer by dragging the slide with the mouse and opens the board', async () => {
  const account = approved();
  const { page, offer } = await offerOnScreen();
  const channel = { channel: `request.${offer.request_id}` };

  await dragSlide(page, 'offer-slide');
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();

  const identity = { id: account.id, token: account.token, request_id: offer.request_id };
  expect(offerCalls()).toEqual([
    { method: 'POST', path: '/provider/requestreceived', body: identity },
    { method: 'POST', path: '/provider/respondrequest', body: { ...identity, accepted: 1 } },
  ]);
  expect(world.sandbox.readRequest(offer.request_id)).toMatchObject({ status: 1, confirmed_provider: account.id });
  // The offer leaves its channel as the board opens, and the board joins it again once it has loaded.
  await waitUntil('the board to join the channel', () => requestChannelEvents().length === 3);
  // The wait above ends at three events, so this comparison is about their order and channel:
  // join, leave, join.
  expect(requestChannelEvents()).toEqual([
    ['subscribe', channel],
    ['unsubscribe', channel],
    ['subscribe', channel],
  ]);
});

it('draws its pictures: the provider, the customer, the stars, the bar and the slide, each loaded', async () => {
  const { page, offer } = await offerOnScreen();
  const pictures = byTestId(page, 'ServiceRequestScreen').locator('img');
  // `every` is also true for an empty list, so this wait alone would pass with no picture drawn;
  // the count of at least six further down closes that gap.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="ServiceRequestScreen"] img')].every((picture) => (picture as HTMLImageElement).naturalWidth > 0),
  );

  const customer = (offer.user as { picture: string }).picture;
  expect(await byTestId(page, 'offer-customer-picture').getAttribute('src')).toBe(customer);
  expect(await byTestId(page, 'offer-provider-picture').getAttribute('src')).toMatch(/\/ana\.png$/);
  expect(await byTestId(page, 'offer-star-full').count()).toBeGreaterThan(0);
  expect(await pictures.count()).toBeGreaterThanOrEqual(6);
  const logo = await byTestId(page, 'ServiceRequestScreen').locator('[data-testid="toolbar-logo"]').boundingBox();
  expect(logo?.width).toBeGreaterThan(0);
});

it('rejects an offer through the link once the provider confirms, and goes to the home map', async () => {
  const account = approved();
  const { page, offer } = await offerOnScreen();

  await press(page, byTestId(page, 'offer-reject'));
  const alert = byTestId(page, 'alert');
  await alert.getByText('Are you sure that you wanna to cancel the service?').waitFor();
  await press(page, byTestId(page, 'alert-button-YES'));

  await byTestId(page, 'MainScreen').waitFor();
  await byTestId(page, 'toast').getByText('Service canceled by you').waitFor();
  const identity = { id: account.id, token: account.token, request_id: offer.request_id };
  // The single `respondrequest` carries `accepted: 0`, so asking for confirmation sent no answer
  // of its own.
  expect(offerCalls()).toEqual([
    { method: 'POST', path: '/provider/requestreceived', body: identity },
    { method: 'POST', path: '/provider/respondrequest', body: { ...identity, accepted: 0 } },
  ]);
  expect(world.sandbox.readRequest(offer.request_id)).toMatchObject({ confirmed_provider: 0, rejected_by: [account.id] });
});

it('opens an offer that arrives the moment the home map is back from a board the provider left', async () => {
  const account = approved();
  const { page, offer } = await offerOnScreen();
  await dragSlide(page, 'offer-slide');
  const board = byTestId(page, 'ServiceUserBoardScreen');
  await board.waitFor();
  // `press` gives up on a button that stays covered for more than three seconds, so the board's
  // loading is left to end first.
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  // Looked up inside the board, so that a `toolbar-left` of another mounted screen cannot match.
  await press(page, board.locator('[data-testid="toolbar-left"]'));
  await board.waitFor({ state: 'detached' });
  world.sandbox.setRequestStatus(offer.request_id, 7);

  // Nothing is awaited on the home map between the board's removal and this push, since that
  // narrow moment is what the test is about.
  await receiveOffer(world, page, account.id, { time_left_respond: 30 });
  await byTestId(page, 'ServiceRequestScreen').waitFor();
});
