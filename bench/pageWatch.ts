import type { CDPSession, Page } from 'playwright-core';

/**
 * Arms a watch in the page: `window.benchSeen` resolves to the machine's clock (the page's time
 * origin plus its clock) at the first DOM change after which `condition` (plain script text, an
 * expression) holds. Plain text: this process's compiled functions carry helpers that the page lacks.
 */
export async function armWatch(page: Page, condition: string): Promise<void> {
  await page.evaluate(`(() => {
    const holds = () => (${condition});
    window.benchSeen = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        const at = performance.timeOrigin + performance.now();
        // The profiler's mark: a millisecond inside a function of this name ends the timed span.
        (function benchSeenMark() {
          const end = performance.now() + (window.benchMarkSeen ? 1 : 0);
          while (performance.now() < end);
        })();
        resolve(at);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  })()`);
}

/** When the armed watch saw its condition, on the machine's clock. */
export async function seenAt(page: Page): Promise<number> {
  return (await page.evaluate('window.benchSeen')) as number;
}

/** This process's reading of the machine's clock, comparable with the page's. */
export const machineNow = () => performance.timeOrigin + performance.now();

export const hasTestId = (testId: string) => `document.querySelector('[data-testid="${testId}"]') !== null`;

/** The page's script time so far (seconds), as the browser's own metrics count it. */
export async function scriptSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}
