import type { Browser, BrowserContextOptions } from 'playwright-core';

/**
 * Milliseconds from the start of the page's load to the end of the task that put its first screen
 * in the DOM, in a fresh
 * profile (no cache, no storage): `firstScreen` is the screen's test id.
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
          // Read when the task that drew it has ended, the first moment the page can paint it:
          // the next task or the next frame, whichever comes first.
          let seen = false;
          const channel = new MessageChannel();
          const read = () => {
            if (seen) return;
            seen = true;
            channel.port1.close();
            resolve(performance.now());
          };
          channel.port1.onmessage = read;
          channel.port2.postMessage(null);
          requestAnimationFrame(read);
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
