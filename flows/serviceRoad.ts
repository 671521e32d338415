import type { Page } from 'playwright-core';
import type { SandboxOffer } from '../sandbox/routes/offers';
import { byTestId, waitUntil, type FlowWorld } from './harness';
import { press, slide } from './person';

/**
 * Drags a slide's knob to the end of its track with the mouse, as a provider would. It starts once
 * the knob rests at the start of the track (a knob still springing back from the slide before
 * would start the drag short), reaches the knob by the wheel, and lets go inside the window: a release outside it never reaches
 * the page, and the next drag would not start.
 */
export async function dragSlide(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const knob = document.querySelector(`[data-testid="${id}.knob"]`) as HTMLElement | null;
    return knob !== null && /translateX\(0(px)?\)/.test(knob.style.transform);
  }, testId);
  await slide(page, byTestId(page, `${testId}.knob`), byTestId(page, testId));
}

/** Waits for the waiting layer to go (a slide under it takes no drag). */
export const loaderGone = (page: Page) => byTestId(page, 'loader').waitFor({ state: 'detached' });

/**
 * Presses the home map's online button and waits until the provider is online with the request
 * service listening on the provider's channel, so that an offer pushed next reaches the app.
 */
export async function goOnline(world: Pick<FlowWorld, 'sandbox'>, page: Page, providerId: number): Promise<void> {
  const button = byTestId(page, 'online-button');
  await button.getByText('STAY ON-LINE').waitFor();
  await press(page, button);
  await button.getByText('STAY OFF-LINE').waitFor();
  await waitUntil('the request service on the provider channel', () =>
    world.sandbox.sockets.clients().some((socket) => socket.rooms.has(`provider.${providerId}`)),
  );
}

/** Pushes an offer and waits for the offer screen to show it with its count running. */
export async function receiveOffer(
  world: Pick<FlowWorld, 'sandbox'>,
  page: Page,
  providerId: number,
  overrides: Record<string, unknown> = {},
): Promise<SandboxOffer> {
  const offer = world.sandbox.pushOffer(providerId, overrides);
  await byTestId(page, 'offer-customer-name').getByText('Marina Cliente').waitFor();
  await byTestId(page, 'offer-seconds').waitFor();
  return offer;
}

/** The texts the board's slide shows, from the trip to the customer to the end of the service. */
export const BOARD_SLIDE_TEXTS = [
  "WARN THAT I'M GOING TO USERS PLACE ",
  'WARN THAT I ARRIVED ',
  'WARN THAT THE SERVICE HAS STARTED',
  'WARN THAT THE SERVICE HAS ENDED',
];

/** Waits until the board's slide shows `label`. */
export const slideSays = (page: Page, label: string) =>
  byTestId(page, 'board-slide').getByText(label, { exact: true }).waitFor();

/**
 * Slides the board's steps from the one its slide shows now to the end of the service; the last
 * slide opens the invoice.
 */
export async function slideRemainingSteps(page: Page, from: string): Promise<void> {
  for (const label of BOARD_SLIDE_TEXTS.slice(BOARD_SLIDE_TEXTS.indexOf(from))) {
    await slideSays(page, label);
    await loaderGone(page);
    await dragSlide(page, 'board-slide');
  }
  await byTestId(page, 'InvoiceScreen').waitFor();
}
