import type { CDPSession, Page } from 'playwright-core';

/**
 * Page script (text) that calls `then` once the task now running has ended, or at the next frame
 * if that comes first: the first moment the page can paint what this task put in it, so that work
 * done later in the same task counts too.
 */
export function whenPaintable(then: string): string {
  return `(() => {
    let seen = false;
    const channel = new MessageChannel();
    const read = () => {
      if (seen) return;
      seen = true;
      channel.port1.close();
      (${then})();
    };
    channel.port1.onmessage = read;
    channel.port2.postMessage(null);
    requestAnimationFrame(read);
  })()`;
}

/**
 * Arms a watch in the page: `window.benchSeen` resolves to the machine's clock (the page's time
 * origin plus its clock) at the end of the task whose DOM change first made `condition` (plain
 * script text, an expression) hold. Plain text: this process's compiled functions carry helpers that the page lacks.
 */
export async function armWatch(page: Page, condition: string): Promise<void> {
  await page.evaluate(`(() => {
    const holds = () => (${condition});
    window.benchSeen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        ${whenPaintable(`() => {
          const at = performance.timeOrigin + performance.now();
          // The profiler's mark: a millisecond inside a function of this name ends the timed span.
          (function benchSeenMark() {
            const end = performance.now() + (window.benchMarkSeen ? 1 : 0);
            while (performance.now() < end);
          })();
          resolve(at);
        }`)};
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`);
}

const SEEN_WITHIN_MS = 30_000;

/**
 * When the armed watch saw its condition, on the machine's clock; fails when it does not within 30 s.
 * Its time-out is cleared once seen: left pending, each would keep its closure in the page's heap.
 */
export async function seenAt(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const timeOut = setTimeout(() => reject(new Error('The watched change did not come within ${SEEN_WITHIN_MS} ms')), ${SEEN_WITHIN_MS});
    window.benchSeen.then((at) => {
      clearTimeout(timeOut);
      resolve(at);
    }, reject);
  })`)) as number;
}

/** This process's reading of the machine's clock, comparable with the page's. */
export const machineNow = () => performance.timeOrigin + performance.now();

/** The page's script time so far (seconds), as the browser's own metrics count it. */
export async function scriptSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}
