import type { Page } from 'playwright-core';
import type { Sandbox } from '../sandbox';
import { byTestId } from '../flows/harness';

const LAPSE_SECONDS = 3;
// The page's own load: 40 ms of busy script in every 100 ms.
const BUSY_MS = 40;
const BUSY_EVERY_MS = 100;

/**
 * How far the offer's lapse falls from (time_left_respond + 1) x 1000 ms after its count first
 * showed, with the main thread kept busy by a load of the page's own. Milliseconds, late positive.
 */
export async function lapseDrift(sandbox: Sandbox, page: Page, providerId: number): Promise<number> {
  await byTestId(page, 'offer-seconds').waitFor({ state: 'detached' });
  await page.evaluate(`(() => {
    window.benchBusy = setInterval(() => {
      const end = performance.now() + ${BUSY_MS};
      while (performance.now() < end);
    }, ${BUSY_EVERY_MS});
    window.benchLapse = new Promise((resolve) => {
      let shownAt = null;
      const observer = new MutationObserver(() => {
        const now = performance.now();
        const count = document.querySelector('[data-testid="offer-seconds"]');
        if (shownAt === null && count !== null && count.textContent.trim() === '${LAPSE_SECONDS}') shownAt = now;
        if (shownAt !== null && document.querySelector('[data-testid="alert"]') !== null) {
          observer.disconnect();
          resolve(now - shownAt);
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  })()`);
  try {
    sandbox.pushOffer(providerId, { time_left_respond: LAPSE_SECONDS });
    const lapsedAfter = (await page.evaluate('window.benchLapse')) as number;
    await page.locator('[data-testid^="alert-button-"]').first().click();
    await byTestId(page, 'MainScreen').waitFor();
    return lapsedAfter - (LAPSE_SECONDS + 1) * 1000;
  } finally {
    await page.evaluate('clearInterval(window.benchBusy)');
  }
}
