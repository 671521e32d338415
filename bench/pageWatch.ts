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

const SEEN_WITHIN_MS = 30_000;

/** Per page, the binding the page reports through, and the watch now armed. */
const reporting = new WeakSet<Page>();
const armed = new WeakMap<Page, { seen: Promise<number>; report(at: number): void }>();

/**
 * Arms a watch in the page: it reports the machine's clock (the page's time origin plus its clock)
 * at the end of the task whose DOM change first made `condition` (plain script text, an
 * expression) hold. The page reports through a binding, so that no script of the driver runs in
 * the page while the change is under way. Plain text: this process's compiled functions carry
 * helpers that the page lacks.
 */
export async function armWatch(page: Page, condition: string): Promise<void> {
  if (!reporting.has(page)) {
    reporting.add(page);
    await page.exposeBinding('benchSeenAt', (_source, at: number) => armed.get(page)?.report(at));
  }
  let report: (at: number) => void = () => undefined;
  const seen = new Promise<number>((resolve, reject) => {
    const timeOut = setTimeout(() => reject(new Error(`The watched change did not come within ${SEEN_WITHIN_MS} ms`)), SEEN_WITHIN_MS);
    report = (at) => {
      clearTimeout(timeOut);
      resolve(at);
    };
  });
  // Read by seenAt; a watch nobody reads after a failure must not end the run.
  seen.catch(() => undefined);
  armed.set(page, { seen, report });
  await page.evaluate(`(() => {
    const holds = () => (${condition});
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
        window.benchSeenAt(at);
      }`)};
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
}

/** When the armed watch saw its condition, on the machine's clock; fails when it does not within 30 s. */
export function seenAt(page: Page): Promise<number> {
  const watch = armed.get(page);
  if (!watch) return Promise.reject(new Error('No watch is armed in this page'));
  return watch.seen;
}

/** This process's reading of the machine's clock, comparable with the page's. */
export const machineNow = () => performance.timeOrigin + performance.now();

/** The page's script time so far (seconds), as the browser's own metrics count it. */
export async function scriptSeconds(session: CDPSession): Promise<number> {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}
