import type { Browser, BrowserContextOptions } from 'playwright-core';
import { whenPaintable } from './pageWatch';

/**
 * Milliseconds from the start of the page's load until its first screen can be painted (see
 * `whenPaintable`), in a fresh profile (no cache, no storage): `firstScreen` is the screen's test id.
 */
export async function coldStart(browser: Browser, url: string, firstScreen: string, options: BrowserContextOptions): Promise<number> {
  const context = await browser.newContext(options);
  try {
    // Armed before any of the page's own script runs; the body does not exist yet.
    await context.addInitScript(`(() => {
      const shown = () => document.querySelector('[data-testid="${firstScreen}"]') !== null;
      window.benchFirstScreen = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          ${whenPaintable('() => resolve(performance.now())')};
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    })()`);
    const page = await context.newPage();
    await page.goto(url);
    return (await page.evaluate('window.benchFirstScreen')) as number;
  } finally {
    await context.close();
  }
}
