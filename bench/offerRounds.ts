import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox';
import type { SandboxOffer } from '../sandbox/routes/offers';
import { byTestId } from '../flows/harness';
import { dragSlide, goOnline, loaderGone } from '../flows/serviceRoad';
import { BASELINE_CHANNEL } from './baselineApp';
import { codeAndObjects, snapshotNodes } from './heapSnapshot';
import { armWatch, machineNow, scriptSeconds, seenAt } from './pageWatch';

const TIME_TO_ANSWER = 30;

/** The demo approved provider signed in through the sign-in form and online on the home map. */
export async function onlineProvider(sandbox: Sandbox, page: Page): Promise<number> {
  const account = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test');
  if (!account) throw new Error('The sandbox has no demo approved provider');
  await byTestId(page, 'main-login-email').click();
  await byTestId(page, 'login-email').fill(account.email);
  await byTestId(page, 'login-password').fill('demo1234');
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'MainScreen').waitFor();
  await goOnline({ sandbox }, page, account.id);
  return account.id;
}

export type PushTiming = { ms: number; scriptMs: number };

/** Times a push: from `push` to the DOM change that made `condition` hold, and the page's script time meanwhile. */
async function timedPush(page: Page, session: CDPSession, condition: string, push: () => void): Promise<PushTiming> {
  await armWatch(page, condition);
  const scriptBefore = await scriptSeconds(session);
  const pushedAt = machineNow();
  push();
  const shownAt = await seenAt(page);
  const scriptAfter = await scriptSeconds(session);
  return { ms: shownAt - pushedAt, scriptMs: (scriptAfter - scriptBefore) * 1000 };
}

const countShows = (testId: string) =>
  `(() => {
    const count = document.querySelector('[data-testid="${testId}"]');
    return count !== null && count.textContent.trim() === '${TIME_TO_ANSWER}';
  })()`;

/**
 * From the sandbox's push of one offer to the offer screen showing its full count with the
 * waiting layer gone, pushed once the home map shows no toast; the offer pushed comes back for the
 * baseline to show the same.
 */
export async function offerLatency(
  sandbox: Sandbox,
  page: Page,
  session: CDPSession,
  providerId: number,
): Promise<PushTiming & { offer: SandboxOffer }> {
  await byTestId(page, 'offer-seconds').waitFor({ state: 'detached' });
  // From a quiet home map, as the blank app's first screen is quiet: the toast of the answer before
  // (its fading and its timers) is not the offer's.
  await page.waitForFunction(`!document.querySelector('[data-testid^="toast"]')`, undefined, { timeout: 15_000 });
  let offer: SandboxOffer | undefined;
  const timing = await timedPush(page, session, `${countShows('offer-seconds')} && !document.querySelector('[data-testid="loader"]')`, () => {
    offer = sandbox.pushOffer(providerId, { time_left_respond: TIME_TO_ANSWER });
  });
  return { ...timing, offer: offer! };
}

/**
 * The baseline's offer screen with the same offer, pushed by the same event as the app's: from the
 * server's event to its full count in the DOM, and back.
 */
export async function baselineOffer(
  sandbox: Sandbox,
  page: Page,
  session: CDPSession,
  offer: SandboxOffer,
  providerPicture: string,
): Promise<PushTiming> {
  const timing = await timedPush(page, session, countShows('baseline-seconds'), () =>
    sandbox.sockets.emit(BASELINE_CHANNEL, 'handleRequest', {
      data: JSON.stringify({ data: { incoming_requests: [offer] } }),
      providerPicture,
    }),
  );
  await page.locator('[data-testid="baseline-back"]').click();
  await page.locator('[data-testid="baseline-offer"]').waitFor({ state: 'detached' });
  return timing;
}

/** Rejects the offer on screen through its link and its confirmation, back to the home map. */
export async function rejectOffer(page: Page): Promise<void> {
  await byTestId(page, 'offer-reject').click();
  await byTestId(page, 'alert-button-YES').click();
  await byTestId(page, 'MainScreen').waitFor();
}

/**
 * Accepts the offer on screen by the slide, leaves its board by the header's arrow, then ends the
 * request as the customer's side would, so that no service stays in hand for the next offer.
 */
export async function acceptOffer(sandbox: Sandbox, page: Page, requestId: number): Promise<void> {
  await dragSlide(page, 'offer-slide');
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();
  await loaderGone(page);
  await byTestId(page, 'ServiceUserBoardScreen').locator('[data-testid="toolbar-left"]').click();
  await byTestId(page, 'MainScreen').waitFor();
  // Once the board has gone, so that its news reaches no screen.
  await byTestId(page, 'ServiceUserBoardScreen').waitFor({ state: 'detached' });
  sandbox.setRequestStatus(requestId, 7);
}

/**
 * Answers the offer on screen, the `count`th: every other one is accepted, so that both ways off
 * the offer screen are taken. True when it was accepted.
 */
export async function answerOffer(sandbox: Sandbox, page: Page, offer: SandboxOffer, count: number): Promise<boolean> {
  const accepted = count % 2 === 0;
  await (accepted ? acceptOffer(sandbox, page, offer.request_id) : rejectOffer(page));
  return accepted;
}

export type HeapReading = { used: number; code: number; objects: number };

/**
 * The JS heap in use after a forced garbage collection, and a snapshot's split of it into the
 * engine's code and every other object, so that compiled code is seen apart from what the app keeps.
 */
export async function heapAfterGc(context: BrowserContext, page: Page): Promise<HeapReading> {
  const session: CDPSession = await context.newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return { used: usedSize, ...codeAndObjects(await snapshotNodes(session)) };
  } finally {
    await session.detach();
  }
}
