/*
 * Covers the home map's three ways of working: the online button with the position posts that
 * depend on it, an offer arriving over the socket, and the side drawer. Each test signs in afresh
 * and judges the outcome by what the sandbox recorded or by the state of the page. Settings in the
 * sandbox are changed before the app opens, so that its first load already sees them.
 */
import type { Page } from 'playwright-core';
import { Settings } from '@/Models/Settings';
import type { LocationPost } from '../sandbox/routes/locations';
import { byTestId, flowWorld, waitUntil } from './harness';
import { drag, press, pressAt } from './person';
import { FLOW_POSITION, openSignedInHome } from './signedIn';

const world = flowWorld();

const APPROVED_ID = 101;
const TOKEN = 'sandbox-token-approved';
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === APPROVED_ID)!;
const toggles = () => world.sandbox.requests({ path: '/provider/togglestate' });
const posts = () => world.sandbox.locationPosts();

/** A stored settings record with the plan module switched as the sandbox's settings say. */
function planSettings(on: boolean): Settings {
  const settings = new Settings();
  settings.setActive_subscription_module(on ? 1 : 0);
  return settings;
}

async function pressOnlineButton(page: Page, expectedText: string): Promise<void> {
  const button = byTestId(page, 'online-button');
  // The label names what a press will do, so STAY ON-LINE means the provider is offline now.
  // Waiting for it keeps a press from landing while the previous toggle is still under way.
  await button.getByText(expectedText).waitFor();
  await press(page, button);
}

/** Moves the device: the browser's own position changes, as a provider's browser reports it. */
async function moveDevice(page: Page, latitude: number, longitude: number): Promise<void> {
  await page.context().setGeolocation({ latitude, longitude, accuracy: FLOW_POSITION.accuracy });
}

const at = (post: LocationPost) => [post.body.latitude, post.body.longitude];

it('going online sends the toggle, then the positions reach the idle address; going offline stops them', async () => {
  // Every new position is due at once, so that only the online state decides about posts.
  world.sandbox.world.settings.update_location_interval = 0;
  const { page } = await openSignedInHome(world, approved());

  await pressOnlineButton(page, 'STAY ON-LINE');
  await byTestId(page, 'online-button').getByText('STAY OFF-LINE').waitFor();
  // The toggle carries 0 and 0 even though the browser has a position; real coordinates travel
  // only in the location posts.
  expect(toggles().map((toggle) => toggle.body)).toEqual([{ id: APPROVED_ID, token: TOKEN, latitude: 0, longitude: 0 }]);
  // The position the page already has is posted as soon as the tracker starts.
  await waitUntil('the first position post', () => posts().length === 1);
  const [first] = posts();
  expect(first).toMatchObject({ mode: 'idle', path: '//provider/location' });
  expect(first.body).toEqual({
    latitude: FLOW_POSITION.latitude,
    longitude: FLOW_POSITION.longitude,
    location_accuracy: FLOW_POSITION.accuracy,
    id: APPROVED_ID,
    token: TOKEN,
    timestamp: expect.any(Number),
  });
  // Each move waits for the post before it, so that two positions cannot merge into one.
  await moveDevice(page, -23.56, -46.64);
  await waitUntil('the post of the next position', () => posts().length === 2);

  await pressOnlineButton(page, 'STAY OFF-LINE');
  await byTestId(page, 'online-button').getByText('STAY ON-LINE').waitFor();
  // Nothing should happen here, so there is nothing to wait for; the ordered list at the end shows
  // whether this move was posted too early or twice.
  await moveDevice(page, -23.58, -46.66);

  await pressOnlineButton(page, 'STAY ON-LINE');
  await byTestId(page, 'online-button').getByText('STAY OFF-LINE').waitFor();
  await waitUntil('a post once online again', () => posts().length === 3);
  await moveDevice(page, -23.59, -46.67);
  await waitUntil('the post of a move once online again', () => posts().length === 4);
  // The move made while offline was posted once, on going online again, not when it happened.
  expect(posts().map(at)).toEqual([
    [FLOW_POSITION.latitude, FLOW_POSITION.longitude],
    [-23.56, -46.64],
    [-23.58, -46.66],
    [-23.59, -46.67],
  ]);
  // The positions differ, yet the four posts must share one timestamp, so the set holds a single
  // value.
  expect(new Set(posts().map((post) => post.body.timestamp)).size).toBe(1);
});

it('with the plan module on and no subscription, shows the long toast and toggles nothing', async () => {
  world.sandbox.setPlanModule(true);
  world.sandbox.setRequiredPlan(1);
  // The plan module is switched on both in the sandbox and in the record stored in the browser, so
  // the app finds it on from either source.
  const { page } = await openSignedInHome(world, approved(), { '/Settings/0': planSettings(true) });

  await pressOnlineButton(page, 'STAY ON-LINE');
  await byTestId(page, 'toast')
    .getByText('You do not have an active plan on our platform, please access the Settings > Subscriptions menu to regularize your plan')
    .waitFor();
  const asked = world.sandbox.requests().map((request) => request.path);
  expect(asked).toEqual(
    expect.arrayContaining(['//api/libs/provider/plans/required_plans', '//api/libs/provider/subscription_details']),
  );
  // The toast has already appeared, so the attempt has been refused by the time the toggles are
  // counted.
  expect(toggles()).toHaveLength(0);
  await byTestId(page, 'online-button').getByText('STAY ON-LINE').waitFor();
});

it('an offer pushed to a provider whose request service runs opens the offer route with its request id', async () => {
  const { page } = await openSignedInHome(world, approved());
  await pressOnlineButton(page, 'STAY ON-LINE');
  // Offers go out to the provider's room, so the push has to wait until a socket has joined it.
  await waitUntil('the request service on the provider channel', () =>
    world.sandbox.sockets.clients().some((socket) => socket.rooms.has(`provider.${APPROVED_ID}`)),
  );

  const offer = world.sandbox.pushOffer(APPROVED_ID);
  const offerScreen = byTestId(page, 'ServiceRequestScreen');
  await offerScreen.waitFor();
  expect(await openedRequestId(offerScreen)).toBe(offer.request_id);
});

/**
 * The request id the offer route was opened with: a placeholder of the route shows its parameters;
 * the offer screen itself acknowledges the offer it shows.
 */
async function openedRequestId(offerScreen: ReturnType<typeof byTestId>): Promise<unknown> {
  const params = await offerScreen.getAttribute('data-params');
  // With parameters on the element, the id comes from their JSON; a missing `request` gives
  // undefined and fails the caller's comparison.
  if (params !== null) return (JSON.parse(params) as { request?: { request_id?: unknown } }).request?.request_id;
  await waitUntil('the acknowledged offer', () => world.sandbox.requests({ path: '/provider/requestreceived' }).length > 0);
  // The sandbox is reseeded for each test and this one pushes a single offer, so the first
  // acknowledgement belongs to it.
  return world.sandbox.requests({ path: '/provider/requestreceived' })[0].body?.['request_id' as never];
}

it('the drawer opens by a drag from the left edge and closes by a drag to the left or a tap beside it', async () => {
  const { page } = await openSignedInHome(world, approved());
  const panel = byTestId(page, 'side-drawer');
  // Only the text "true" counts as closed; a panel without the attribute is taken as open.
  const isOpen = async () => (await panel.getAttribute('aria-hidden')) !== 'true';
  // The finger drifts 5 pixels down on the way, so the drawer has to accept a drag that is not
  // quite level.
  const dragAcross = (fromX: number, toX: number) => drag(page, { x: fromX, y: 400 }, { x: toX, y: 405 });

  expect(await isOpen()).toBe(false);
  // Starts 5 pixels from the left edge, where the opening drag has to begin; the closing drag
  // starts on the open panel at 250.
  await dragAcross(5, 300);
  await waitUntil('the drawer open', isOpen);
  await dragAcross(250, 20);
  await waitUntil('the drawer closed', async () => !(await isOpen()));

  await press(page, byTestId(page, 'toolbar-left'));
  await waitUntil('the drawer open from the menu button', isOpen);
  // In the harness's window of 412 pixels, x 380 is close to the right edge, beside the panel.
  await pressAt(page, { x: 380, y: 400 });
  await waitUntil('the drawer closed by a tap beside it', async () => !(await isOpen()));
});
