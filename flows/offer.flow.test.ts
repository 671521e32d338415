import type { Page } from 'playwright-core';
import type { SandboxOffer } from '../sandbox/routes/offers';
import { byTestId, flowWorld } from './harness';
import { openFromFront } from './openFromFront';
import { signInBeforeStart } from './signedIn';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;

/**
 * The signed-in provider, an offer pushed by the sandbox, and its screen with the count running.
 * The home map and the offer watcher that would raise the offer stand in here: the offer screen
 * opens from the screen in front with the offer the sandbox pushed.
 */
async function offerOnScreen(): Promise<{ page: Page; offer: SandboxOffer }> {
  const account = approved();
  const { page } = await world.openApp(undefined, (context) => signInBeforeStart(context, account));
  const offer = world.sandbox.pushOffer(account.id, { time_left_respond: 30 });
  await openFromFront(page, 'SplashScreen', 'ServiceRequestScreen', { request: offer as never });

  const seconds = byTestId(page, 'offer-seconds');
  await seconds.waitFor();
  const first = Number(await seconds.innerText());
  expect(first).toBeGreaterThan(20);
  expect(first).toBeLessThanOrEqual(30);
  await page.waitForFunction(
    (shown) => Number(document.querySelector('[data-testid="offer-seconds"]')?.textContent) === shown - 1,
    first,
  );
  await byTestId(page, 'offer-customer-name').getByText('Marina Cliente').waitFor();
  return { page, offer };
}

/** Drags the slide's knob past the end of its track with the mouse, in small steps. */
async function dragSlide(page: Page, testId: string): Promise<void> {
  const knob = (await byTestId(page, `${testId}.knob`).boundingBox())!;
  const track = (await byTestId(page, testId).boundingBox())!;
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 20, knob.y + knob.height / 2, { steps: 10 });
  await page.mouse.up();
}

const calls = () =>
  world.sandbox.requests({ path: /^\/+provider\// }).map(({ method, path, body }) => ({ method, path, body }));

const channelEvents = () =>
  world.sandbox.sockets.received
    .filter((received) => received.event === 'subscribe' || received.event === 'unsubscribe')
    .map((received) => [received.event, received.payload]);

async function until(done: () => boolean): Promise<void> {
  for (let tries = 0; !done(); tries += 1) {
    if (tries > 200) throw new Error('The sandbox never heard it');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

it('accepts an offer by dragging the slide with the mouse and opens the board', async () => {
  const account = approved();
  const { page, offer } = await offerOnScreen();
  const channel = { channel: `request.${offer.request_id}` };

  await dragSlide(page, 'offer-slide');
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();

  const identity = { id: account.id, token: account.token, request_id: offer.request_id };
  expect(calls()).toEqual([
    { method: 'POST', path: '/provider/requestreceived', body: identity },
    { method: 'POST', path: '/provider/respondrequest', body: { ...identity, accepted: 1 } },
  ]);
  expect(world.sandbox.readRequest(offer.request_id)).toMatchObject({ status: 1, confirmed_provider: account.id });
  await until(() => channelEvents().length === 2);
  expect(channelEvents()).toEqual([
    ['subscribe', channel],
    ['unsubscribe', channel],
  ]);
});

it('rejects an offer through the link once the provider confirms, and goes to the home map', async () => {
  const account = approved();
  const { page, offer } = await offerOnScreen();

  await byTestId(page, 'offer-reject').click();
  const alert = byTestId(page, 'alert');
  await alert.getByText('Are you sure that you wanna to cancel the service?').waitFor();
  await byTestId(page, 'alert-button-YES').click();

  await byTestId(page, 'MainScreen').waitFor();
  await byTestId(page, 'toast').getByText('Service canceled by you').waitFor();
  const identity = { id: account.id, token: account.token, request_id: offer.request_id };
  expect(calls()).toEqual([
    { method: 'POST', path: '/provider/requestreceived', body: identity },
    { method: 'POST', path: '/provider/respondrequest', body: { ...identity, accepted: 0 } },
  ]);
  expect(world.sandbox.readRequest(offer.request_id)).toMatchObject({ confirmed_provider: 0, rejected_by: [account.id] });
});
