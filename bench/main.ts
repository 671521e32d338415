// The benchmark of the browser build against a blank app of the same stack (bench/baseline/),
// measured interleaved in one browser so that both see the same machine: the cold start, an
// offer's way to its screen against the same content drawn by the blank app, the offer's lapse
// under a busy main thread, the heap over many offers (the blank app's too), a burst of messages
// into an open conversation and the bundles' sizes. It prints the figures and judges none of them.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox';
import type { SandboxOffer } from '../sandbox/routes/offers';
import { sandboxPorts } from '../sandbox/ports';
import { chromiumPath } from '../flows/harness';
import { exportPhoneBundles } from '../scripts/check-phone-builds';
import { BASELINE_CHANNEL, baselineDist, buildBaseline, serveBaseline } from './baselineApp';
import { bundleSizes, firstScript, type BundleFile } from './bundleSize';
import { coldStart } from './coldStart';
import { conversationBurst, type Burst } from './conversationBurst';
import { lapseDrift } from './lapseDrift';
import { answerOffer, baselineOffer, heapAfterGc, offerLatency, onlineProvider, type HeapReading } from './offerRounds';
import { kib, mib, ms, pairedTable, ratio, repetitionSpread, spread, type Paired } from './summary';

const REPETITIONS = 3;
const COLD_STARTS = 5;
const TIMED_OFFERS = 20;
const BURST_MESSAGES = 500;
const JOIN_WITHIN_MS = 30_000;

// `--heap-only` measures only the heap over the offers and the burst after them (no cold starts, blank
// app or bundles); `--heap-at=5,50,200,400` chooses the offers the heap is read at.
const HEAP_ONLY = process.argv.includes('--heap-only');
const HEAP_AT = process.argv
  .find((arg) => arg.startsWith('--heap-at='))
  ?.slice('--heap-at='.length)
  .split(',')
  .map(Number) ?? [5, 50, 200];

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
const gzipTotal = (files: BundleFile[]) => files.reduce((total, file) => total + file.gzipBytes, 0);
const sized = (file: BundleFile) => `${kib(file.rawBytes)} raw, ${kib(file.gzipBytes)} gzip`;
const signed = (bytes: number) => `${bytes >= 0 ? '+' : '-'}${kib(Math.abs(bytes))}`;

// `overNewHomeMap`: the last offer was accepted, so the next one comes over a home map opened anew
// after the board, not over the one a rejection or a lapse went back to.
type AppPage = {
  page: Page;
  session: CDPSession;
  providerId: number;
  providerPicture: string;
  offers: number;
  overNewHomeMap: boolean;
  lastOffer?: SandboxOffer;
  heap: Map<number, HeapReading>;
};

async function answeredOffer(sandbox: Sandbox, app: AppPage) {
  const timing = await offerLatency(sandbox, app.page, app.session, app.providerId);
  app.offers += 1;
  app.lastOffer = timing.offer;
  app.overNewHomeMap = await answerOffer(sandbox, app.page, timing.offer, app.offers);
  if (HEAP_AT.includes(app.offers)) app.heap.set(app.offers, await heapAfterGc(app.page.context(), app.page));
  return timing;
}

/** The Android and iOS bundles as a store build compiles them. */
function phoneBundles(): { platform: string; files: BundleFile[] }[] {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'bench-phone-'));
  try {
    exportPhoneBundles(outputDir);
    return ['android', 'ios'].map((platform) => ({ platform, files: bundleSizes(outputDir, platform) }));
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

// One offer timed in the app and in the blank app, and whether the app's came over a home map opened anew.
type PooledPair = { app: number; baseline: number; overNewHomeMap: boolean };
type Timed = { repetitions: Paired[][]; pooled: PooledPair[]; drifts: number[] };

type BaselinePage = { context: BrowserContext; page: Page; session: CDPSession };

/** The blank app in a fresh profile, on its channel, showing its first screen; its context is the caller's to close. */
async function openBaseline(browser: Browser, sandbox: Sandbox, baselineUrl: string): Promise<BaselinePage> {
  const onChannel = () => sandbox.sockets.clients().filter((socket) => socket.rooms.has(BASELINE_CHANNEL));
  // An earlier page's socket may not have left yet: this page's is the one that was not there.
  const earlier = new Set(onChannel().map((socket) => socket.id));
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await page.goto(baselineUrl);
  await page.locator('[data-testid="baseline-first"]').waitFor();
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable');
  // The push needs the baseline on its channel; a page that never joins ends the run rather than holding it.
  const joinBy = Date.now() + JOIN_WITHIN_MS;
  while (!onChannel().some((socket) => !earlier.has(socket.id))) {
    if (Date.now() > joinBy) throw new Error(`The blank app did not join its channel within ${JOIN_WITHIN_MS} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { context, page, session };
}

/**
 * The blank app's heap over as many offers as the app's last heap figure, read at the same counts:
 * the app's last offer, pushed by the same event each time and closed by its reject link. What the
 * same stack, the engine and the driver keep over so many offers with none of the app's code.
 */
async function baselineHeap(browser: Browser, sandbox: Sandbox, baselineUrl: string, offer: SandboxOffer, providerPicture: string) {
  const heap = new Map<number, HeapReading>();
  const baseline = await openBaseline(browser, sandbox, baselineUrl);
  try {
    for (let offers = 1; offers <= HEAP_AT[HEAP_AT.length - 1]; offers += 1) {
      await baselineOffer(sandbox, baseline.page, baseline.session, offer, providerPicture);
      if (HEAP_AT.includes(offers)) heap.set(offers, await heapAfterGc(baseline.context, baseline.page));
    }
  } finally {
    await baseline.context.close();
  }
  return heap;
}

/** The cold starts, the offers against the blank app's and the lapse drift, repetition by repetition. */
async function timedRepetitions(browser: Browser, sandbox: Sandbox, app: AppPage, baselineUrl: string): Promise<Timed> {
  const timed: Timed = { repetitions: [], pooled: [], drifts: [] };
  const baseline = await openBaseline(browser, sandbox, baselineUrl);

  for (let repetition = 1; repetition <= REPETITIONS; repetition += 1) {
    const cold = { app: [] as number[], baseline: [] as number[], twoScreens: [] as number[], downloadsFirst: [] as number[] };
    for (let run = 0; run < COLD_STARTS; run += 1) {
      cold.app.push(await coldStart(browser, sandbox.httpUrl, 'MainLogin', CONTEXT));
      cold.baseline.push(await coldStart(browser, baselineUrl, 'baseline-first', CONTEXT));
      cold.twoScreens.push(await coldStart(browser, `${baselineUrl}?second`, 'baseline-second', CONTEXT));
      cold.downloadsFirst.push(await coldStart(browser, `${baselineUrl}?second&downloads`, 'baseline-second', CONTEXT));
    }
    const push = { app: [] as number[], appScript: [] as number[], baseline: [] as number[], baselineScript: [] as number[] };
    for (let run = 0; run < TIMED_OFFERS; run += 1) {
      const { overNewHomeMap } = app;
      const offer = await answeredOffer(sandbox, app);
      push.app.push(offer.ms);
      push.appScript.push(offer.scriptMs);
      const same = await baselineOffer(sandbox, baseline.page, baseline.session, offer.offer, app.providerPicture);
      push.baseline.push(same.ms);
      push.baselineScript.push(same.scriptMs);
      timed.pooled.push({ app: offer.ms, baseline: same.ms, overNewHomeMap });
    }
    timed.drifts.push(await lapseDrift(sandbox, app.page, app.providerId));
    app.overNewHomeMap = false;
    const rows: Paired[] = [
      { figure: `cold start to the first screen (median of ${COLD_STARTS})`, app: median(cold.app), baseline: median(cold.baseline) },
      { figure: `the same, baseline opening a second screen at once`, app: median(cold.app), baseline: median(cold.twoScreens) },
      { figure: `the same, baseline waiting for the start-up answers first`, app: median(cold.app), baseline: median(cold.downloadsFirst) },
      { figure: `offer pushed to its count (median of ${TIMED_OFFERS})`, app: median(push.app), baseline: median(push.baseline) },
      { figure: `script meanwhile (median of ${TIMED_OFFERS})`, app: median(push.appScript), baseline: median(push.baselineScript) },
    ];
    timed.repetitions.push(rows);
    console.log(`Repetition ${repetition} (app: the sign-in choice and the offer; baseline: a blank app's first screen and the same offer drawn plainly):`);
    for (const line of pairedTable(rows)) console.log(line);
    console.log(`  offer lapse drift, main thread busy: ${ms(timed.drifts[timed.drifts.length - 1])}`);
  }
  await baseline.context.close();
  return timed;
}

function printTimed({ repetitions, pooled, drifts }: Timed): void {
  console.log(`Spread over ${REPETITIONS} repetitions (lowest - highest):`);
  for (const line of repetitionSpread(repetitions)) console.log(line);
  const pooledLine = (pairs: PooledPair[]) => {
    const [app, baseline] = [median(pairs.map((pair) => pair.app)), median(pairs.map((pair) => pair.baseline))];
    return `app ${ms(app)}, baseline ${ms(baseline)}, ratio ${ratio(app / baseline)}`;
  };
  console.log(`Offer pushed to its count, pooled over ${pooled.length} pairs: ${pooledLine(pooled)}`);
  for (const [overNewHomeMap, what] of [
    [false, 'over the home map a rejection or a lapse went back to'],
    [true, 'over a home map opened anew after an acceptance and its board'],
  ] as const) {
    const pairs = pooled.filter((pair) => pair.overNewHomeMap === overNewHomeMap);
    console.log(`  of which ${pairs.length} ${what}: ${pooledLine(pairs)}`);
  }
  const drift = spread(drifts);
  console.log(`Offer lapse drift from (time_left_respond + 1) x 1000 ms, main thread busy: ${drifts.map(ms).join(', ')} (largest ${ms(Math.max(...drifts.map(Math.abs)))})`);
  console.log(`  median ${ms(drift.median)}`);
}

function printHeapAndBurst(heap: Map<number, HeapReading>, sameOffersHeap: Map<number, HeapReading> | undefined, burst: Burst | string): void {
  console.log('JS heap after a forced collection (offers answered, every other one accepted), and in its snapshot the engine\'s code apart from the other objects:');
  printHeapReadings(heap);
  if (sameOffersHeap) {
    console.log('  the blank app over as many offers (the same one pushed each time, drawn, then closed by its reject link):');
    printHeapReadings(sameOffersHeap);
  }

  console.log(`${BURST_MESSAGES} messages pushed into an open conversation:`);
  console.log(
    typeof burst === 'string'
      ? `  ${burst}`
      : burst.tasksOver50 === 0
        ? `  no task over 50 ms (the browser reports only those), ${burst.nodes} page nodes after`
        : `  longest task ${ms(burst.longestTaskMs)}, ${burst.tasksOver50} tasks over 50 ms, ${burst.nodes} page nodes after`,
  );
}

function printHeapReadings(heap: Map<number, HeapReading>): void {
  const none: HeapReading = { used: 0, code: 0, objects: 0 };
  HEAP_AT.forEach((offers, index) => {
    const reading = heap.get(offers) ?? none;
    const earlier = index === 0 ? undefined : (heap.get(HEAP_AT[index - 1]) ?? none);
    const change = (figure: keyof HeapReading, since = '') =>
      earlier ? ` (${signed(reading[figure] - earlier[figure])}${since})` : '';
    console.log(
      `  after ${offers}: ${mib(reading.used)}${change('used', ` since ${HEAP_AT[index - 1]}`)}; in its snapshot compiled code ${mib(reading.code)}${change('code')}, other objects ${mib(reading.objects)}${change('objects')}`,
    );
  });
}

function printBundles(): void {
  console.log('Browser bundle:');
  const appScripts = bundleSizes(distDir);
  for (const file of appScripts) console.log(`  ${file.name}: ${sized(file)}`);
  const [appFirst, baselineFirst] = [firstScript(distDir), firstScript(baselineDist)];
  console.log(`  first script: ${kib(appFirst.gzipBytes)} gzip; baseline ${kib(baselineFirst.gzipBytes)} gzip; ratio ${ratio(appFirst.gzipBytes / baselineFirst.gzipBytes)}`);
  const [appGzip, baselineGzip] = [gzipTotal(appScripts), gzipTotal(bundleSizes(baselineDist))];
  console.log(`  all scripts: ${kib(appGzip)} gzip; baseline ${kib(baselineGzip)} gzip; ratio ${ratio(appGzip / baselineGzip)}`);
  console.log('Phone bundles:');
  for (const { platform, files } of phoneBundles()) {
    for (const file of files) console.log(`  ${platform} ${file.name}: ${sized(file)}`);
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('The browser build is missing: run "npm run build:web" first.');
  const ports = sandboxPorts();
  const sandbox = await createSandbox({ httpPort: ports.http, socketPort: ports.socket, distDir });
  if (!HEAP_ONLY) buildBaseline(sandbox.socketUrl);
  const baselineSite = HEAP_ONLY ? undefined : await serveBaseline(sandbox.httpUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  const heap = new Map<number, HeapReading>();
  let sameOffersHeap: Map<number, HeapReading> | undefined;
  let timed: Timed | undefined;
  let burst: Burst | string;
  try {
    const appContext = await browser.newContext(CONTEXT);
    const appPage = await appContext.newPage();
    await appPage.goto(sandbox.httpUrl);
    const providerId = await onlineProvider(sandbox, appPage);
    const app: AppPage = {
      page: appPage,
      session: await appContext.newCDPSession(appPage),
      providerId,
      providerPicture: String(sandbox.world.providers.find((provider) => provider.id === providerId)?.picture ?? ''),
      offers: 0,
      overNewHomeMap: false,
      heap,
    };
    await app.session.send('Performance.enable');
    if (baselineSite) timed = await timedRepetitions(browser, sandbox, app, baselineSite.url);
    // Enough offers for the last heap figure, untimed.
    while (app.offers < HEAP_AT[HEAP_AT.length - 1]) await answeredOffer(sandbox, app);
    // A burst that never comes through is a finding of its own, not a reason to lose the other figures.
    burst = await conversationBurst(sandbox, app.page, app.providerId, BURST_MESSAGES).catch(
      (error: Error) => `not measured: ${error.message.split('\n')[0]}`,
    );
    await appContext.close();
    if (baselineSite && app.lastOffer) {
      sameOffersHeap = await baselineHeap(browser, sandbox, baselineSite.url, app.lastOffer, app.providerPicture);
    }
  } finally {
    await browser.close();
    await baselineSite?.close();
    await sandbox.close();
  }

  if (timed) printTimed(timed);
  printHeapAndBurst(heap, sameOffersHeap, burst);
  if (!HEAP_ONLY) printBundles();
}

main().catch((error: unknown) => {
  console.error(error);
  // A failure before the measuring leaves the sandbox's servers listening: end the run all the same.
  process.exit(1);
});
