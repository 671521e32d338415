// The benchmark of the browser build against a blank app of the same stack (bench/baseline/),
// measured interleaved in one browser so that both see the same machine: the cold start, an
// offer's way to its screen against a bare push of an empty screen, the offer's lapse under a
// busy main thread, the heap over many offers and the bundle's size. It prints the figures and
// judges none of them.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox';
import { sandboxPorts } from '../sandbox/ports';
import { chromiumPath } from '../flows/harness';
import { BASELINE_CHANNEL, baselineDist, buildBaseline, serveBaseline } from './baselineApp';
import { bundleSizes } from './bundleSize';
import { coldStart } from './coldStart';
import { lapseDrift } from './lapseDrift';
import { acceptOffer, baselinePush, heapAfterGc, offerLatency, onlineProvider, rejectOffer } from './offerRounds';
import { kib, mib, ms, pairedTable, ratio, repetitionSpread, spread, type Paired } from './summary';

/**
 * Three repetitions of 20 timed offers make 60, which passes both heap marks below: offer 5 falls
 * in the first repetition and offer 50 in the third. With two repetitions the count would stop at
 * 40, and the untimed loop in `main` would add the last 10.
 */
const REPETITIONS = 3;
const COLD_STARTS = 5;
const TIMED_OFFERS = 20;
const EARLY_HEAP_AT = 5;
const LATE_HEAP_AT = 50;

// Where the browser says the device is (the flows' own position).
const DEVICE_POSITION = { latitude: -23.5505, longitude: -46.6333, accuracy: 15 };
/**
 * Shared by the app, the baseline and the cold starts, so window size and position cannot account
 * for a difference between them.
 */
const CONTEXT: BrowserContextOptions = {
  viewport: { width: 412, height: 860 },
  permissions: ['geolocation'],
  geolocation: DEVICE_POSITION,
};

const distDir = path.resolve(__dirname, '..', 'dist');

const median = (values: number[]) => spread(values).median;
/**
 * Each file is compressed on its own and the sizes are added, since each script is a separate
 * download.
 */
const gzipTotal = (dir: string) => bundleSizes(dir).reduce((total, file) => total + file.gzipBytes, 0);

/**
 * `offers` counts over the whole run, not per repetition. `heap` is keyed by that count and is the
 * map `main` holds, so its figures can still be read after the browser has closed.
 */
type AppPage = { page: Page; session: CDPSession; providerId: number; offers: number; heap: Map<number, number> };

async function timedOffer(sandbox: Sandbox, app: AppPage) {
  const timing = await offerLatency(sandbox, app.page, app.session, app.providerId);
  // Counted before the choice below: offer 1 is rejected, offer 2 accepted, and so on. Offer 5 is
  // therefore measured after a rejection and offer 50 after an acceptance.
  app.offers += 1;
  // Every other offer is accepted, so that both ways off the offer screen are taken.
  await (app.offers % 2 === 0 ? acceptOffer(app.page) : rejectOffer(app.page));
  // Taken once the offer is answered and its timing is complete, so the forced collection does not
  // enter that offer's figure.
  if (app.offers === EARLY_HEAP_AT || app.offers === LATE_HEAP_AT) {
    app.heap.set(app.offers, await heapAfterGc(app.page.context(), app.page));
  }
  return timing;
}

async function main(): Promise<void> {
  // Checked before anything is started, so this failure leaves no server or browser to close.
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('The browser build is missing: run "npm run build:web" first.');
  const ports = sandboxPorts();
  const sandbox = await createSandbox({ httpPort: ports.http, socketPort: ports.socket, distDir });
  // The sandbox has to exist first, because its socket address is written into the baseline's
  // bundle at build time. The call blocks until the export is done.
  buildBaseline(sandbox.socketUrl);
  const baselineSite = await serveBaseline();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const repetitions: Paired[][] = [];
  const drifts: number[] = [];
  const heap = new Map<number, number>();
  try {
    // This one page lives through all repetitions, which lets the late heap figure show what
    // earlier offers left behind. The cold starts open contexts of their own.
    const appContext = await browser.newContext(CONTEXT);
    const appPage = await appContext.newPage();
    await appPage.goto(sandbox.httpUrl);
    const app: AppPage = {
      page: appPage,
      session: await appContext.newCDPSession(appPage),
      providerId: await onlineProvider(sandbox, appPage),
      offers: 0,
      heap,
    };
    // Switched on before the first timed offer: the DevTools protocol collects these metrics only
    // while the domain is enabled.
    await app.session.send('Performance.enable');

    const baselineContext = await browser.newContext(CONTEXT);
    const baselinePage = await baselineContext.newPage();
    await baselinePage.goto(baselineSite.url);
    // The drawn screen does not prove that the socket has subscribed, as that happens in the app's
    // connect handler. Hence the poll of the server's rooms below.
    await baselinePage.locator('[data-testid="baseline-first"]').waitFor();
    const baselineSession = await baselineContext.newCDPSession(baselinePage);
    await baselineSession.send('Performance.enable');
    // The push needs the baseline on its channel.
    while (!sandbox.sockets.clients().some((socket) => socket.rooms.has(BASELINE_CHANNEL))) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }

    for (let repetition = 1; repetition <= REPETITIONS; repetition += 1) {
      const cold = { app: [] as number[], baseline: [] as number[] };
      // App and baseline take turns within each pass, so a slow spell of the machine falls on both
      // rather than on one side's whole series.
      for (let run = 0; run < COLD_STARTS; run += 1) {
        cold.app.push(await coldStart(browser, sandbox.httpUrl, 'MainLogin', CONTEXT));
        cold.baseline.push(await coldStart(browser, baselineSite.url, 'baseline-first', CONTEXT));
      }
      const push = { app: [] as number[], appScript: [] as number[], baseline: [] as number[], baselineScript: [] as number[] };
      for (let run = 0; run < TIMED_OFFERS; run += 1) {
        const offer = await timedOffer(sandbox, app);
        push.app.push(offer.ms);
        push.appScript.push(offer.scriptMs);
        const bare = await baselinePush(sandbox, baselinePage, baselineSession);
        push.baseline.push(bare.ms);
        push.baselineScript.push(bare.scriptMs);
      }
      // Runs after the timed offers, as it keeps the page's main thread busy until it ends. It
      // waits for the main screen again before returning, which readies the page for the next
      // repetition. Its offer bypasses `timedOffer` and so is not in `app.offers`.
      drifts.push(await lapseDrift(sandbox, app.page, app.providerId));
      const rows: Paired[] = [
        { figure: `cold start to the first screen (median of ${COLD_STARTS})`, app: median(cold.app), baseline: median(cold.baseline) },
        { figure: `server push to the screen (median of ${TIMED_OFFERS})`, app: median(push.app), baseline: median(push.baseline) },
        { figure: `script meanwhile (median of ${TIMED_OFFERS})`, app: median(push.appScript), baseline: median(push.baselineScript) },
      ];
      repetitions.push(rows);
      console.log(`Repetition ${repetition} (app: the sign-in choice and the offer with its count; baseline: a blank app's first screen and an empty screen):`);
      for (const line of pairedTable(rows)) console.log(line);
      console.log(`  offer lapse drift, main thread busy: ${ms(drifts[drifts.length - 1])}`);
    }
    // Enough offers for the late heap figure, untimed.
    while (app.offers < LATE_HEAP_AT) await timedOffer(sandbox, app);
  } finally {
    // The browser goes first: a Node HTTP server finishes closing only when its open connections
    // have ended, and the pages may still hold some.
    await browser.close();
    await baselineSite.close();
    await sandbox.close();
  }

  console.log(`Spread over ${REPETITIONS} repetitions (lowest - highest):`);
  for (const line of repetitionSpread(repetitions)) console.log(line);
  const drift = spread(drifts);
  // The largest is taken by size with its sign dropped, while the list and the median keep theirs.
  // Drifts of 12, -30 and 20 ms give a largest of 30 and a median of 12.
  console.log(`Offer lapse drift from (time_left_respond + 1) x 1000 ms, main thread busy: ${drifts.map(ms).join(', ')} (largest ${ms(Math.max(...drifts.map(Math.abs)))})`);
  console.log(`  median ${ms(drift.median)}`);

  // A mark that was never reached has no entry and would print as zero.
  const earlyHeap = heap.get(EARLY_HEAP_AT) ?? 0;
  const lateHeap = heap.get(LATE_HEAP_AT) ?? 0;
  console.log('JS heap after a forced collection (offers answered, every other one accepted):');
  console.log(`  after ${EARLY_HEAP_AT}: ${mib(earlyHeap)}`);
  // The sign is written separately from the size: a heap that shrank shows a minus before the
  // absolute difference, and an unchanged one shows a plus.
  console.log(`  after ${LATE_HEAP_AT}: ${mib(lateHeap)} (${lateHeap >= earlyHeap ? '+' : '-'}${kib(Math.abs(lateHeap - earlyHeap))})`);

  console.log('Browser bundle:');
  for (const file of bundleSizes(distDir)) {
    console.log(`  ${file.name}: ${kib(file.rawBytes)} raw, ${kib(file.gzipBytes)} gzip`);
  }
  // The app's figure comes from whatever build lies in `dist`, the baseline's from the export made
  // in this run. A ratio of 2 means the app's scripts take twice the baseline's compressed bytes.
  const appGzip = gzipTotal(distDir);
  const baselineGzip = gzipTotal(baselineDist);
  console.log(`  all scripts: ${kib(appGzip)} gzip; baseline ${kib(baselineGzip)} gzip; ratio ${ratio(appGzip / baselineGzip)}`);
}

// Setting the exit code instead of exiting at once lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
