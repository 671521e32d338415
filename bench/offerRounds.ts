import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox';
import { byTestId } from '../flows/harness';
import { dragSlide, goOnline, loaderGone } from '../flows/serviceRoad';
import { BASELINE_CHANNEL, BASELINE_PUSH } from './baselineApp';
import { armWatch, hasTestId, machineNow, scriptSeconds, seenAt } from './pageWatch';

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

/**
 * From the sandbox's push of one offer to the offer screen showing its full count with the
 * waiting layer gone: the milliseconds on the machine's clock, and the page's script time meanwhile.
 */
export async function offerLatency(sandbox: Sandbox, page: Page, session: CDPSession, providerId: number): Promise<PushTiming> {
  await byTestId(page, 'offer-seconds').waitFor({ state: 'detached' });
  await armWatch(
    page,
    `(() => {
      const count = document.querySelector('[data-testid="offer-seconds"]');
      return count !== null && count.textContent.trim() === '${TIME_TO_ANSWER}' && !document.querySelector('[data-testid="loader"]');
    })()`,
  );
  const scriptBefore = await scriptSeconds(session);
  const pushedAt = machineNow();
  sandbox.pushOffer(providerId, { time_left_respond: TIME_TO_ANSWER });
  const shownAt = await seenAt(page);
  const scriptAfter = await scriptSeconds(session);
  return { ms: shownAt - pushedAt, scriptMs: (scriptAfter - scriptBefore) * 1000 };
}

/** The baseline's bare push: from the server's event to its empty screen in the DOM, and back. */
export async function baselinePush(sandbox: Sandbox, page: Page, session: CDPSession): Promise<PushTiming> {
  await armWatch(page, hasTestId('baseline-empty'));
  const scriptBefore = await scriptSeconds(session);
  const pushedAt = machineNow();
  sandbox.sockets.emit(BASELINE_CHANNEL, BASELINE_PUSH, {});
  const shownAt = await seenAt(page);
  const scriptAfter = await scriptSeconds(session);
  await page.locator('[data-testid="baseline-back"]').click();
  await page.locator('[data-testid="baseline-empty"]').waitFor({ state: 'detached' });
  return { ms: shownAt - pushedAt, scriptMs: (scriptAfter - scriptBefore) * 1000 };
}

/** Rejects the offer on screen through its link and its confirmation, back to the home map. */
export async function rejectOffer(page: Page): Promise<void> {
  await byTestId(page, 'offer-reject').click();
  await byTestId(page, 'alert-button-YES').click();
  await byTestId(page, 'MainScreen').waitFor();
}

/** Accepts the offer on screen by the slide, then leaves its board by the header's arrow. */
export async function acceptOffer(page: Page): Promise<void> {
  await dragSlide(page, 'offer-slide');
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();
  await loaderGone(page);
  await byTestId(page, 'ServiceUserBoardScreen').locator('[data-testid="toolbar-left"]').click();
  await byTestId(page, 'MainScreen').waitFor();
}

/** The JS heap in use after a forced garbage collection. */
export async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const session: CDPSession = await context.newCDPSession(page);
  try {
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}
