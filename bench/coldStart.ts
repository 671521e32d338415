import type { Browser, BrowserContextOptions } from 'playwright-core';
import { whenPaintable } from './pageWatch';

const SHOWN_WITHIN_MS = 30_000;

/**
 * Milliseconds from the start of the page's load until its first screen can be painted (see
 * `whenPaintable`), in a fresh profile (no cache, no storage): `firstScreen` is the screen's test id.
 * The page reports it itself: an evaluation from here would run the driver's own script in the
 * page, in the middle of a start that is still under way (a slower start pays it, a faster does not).
 */
export async function coldStart(browser: Browser, url: string, firstScreen: string, options: BrowserContextOptions): Promise<number> {
  const context = await browser.newContext(options);
  let report: (ms: number) => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const seen = new Promise<number>((resolve, reject) => {
    report = resolve;
    timer = setTimeout(() => reject(new Error(`${url}: "${firstScreen}" not shown in ${SHOWN_WITHIN_MS} ms`)), SHOWN_WITHIN_MS);
  });
  try {
    await context.exposeBinding('benchFirstScreenSeen', (_source, ms: number) => report(ms));
    // Armed before any of the page's own script runs; the body does not exist yet.
    await context.addInitScript(`(() => {
      const shown = () => document.querySelector('[data-testid="${firstScreen}"]') !== null;
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        ${whenPaintable('() => window.benchFirstScreenSeen(performance.now())')};
      });
      observer.observe(document, { subtree: true, childList: true });
    })()`);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return await seen;
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}
