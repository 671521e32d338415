// Where the time goes, by the browser's own profiler: the offer's way from the server's push to
// its screen, and the cold start to the sign-in choice. Reads the source maps of the build made
// by `npm run build:web -- --profile` (dist-profile) to name the files the samples fall in.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContextOptions, type CDPSession } from 'playwright-core';
import { createSandbox } from '../sandbox';
import { sandboxPorts } from '../sandbox/ports';
import { byTestId, chromiumPath } from '../flows/harness';
import { offerLatency, onlineProvider, rejectOffer } from './offerRounds';
import { loadSourceMaps, type SourceMaps } from './sourceMaps';

/**
 * Both counts are also the divisors that printTally uses, so its figures are averages for one run.
 */
const OFFERS = 10;
const COLD_STARTS = 3;
/**
 * The profiler takes its interval in microseconds: 50 gives about 20 samples per millisecond.
 */
const SAMPLING_MICROSECONDS = 50;
const CONTEXT: BrowserContextOptions = {
  viewport: { width: 412, height: 860 },
  permissions: ['geolocation'],
  geolocation: { latitude: -23.5505, longitude: -46.6333, accuracy: 15 },
};
/**
 * The sandbox serves this same folder whose maps are read, so the script names in the profile's
 * frames match the names of the map files.
 */
const distDir = path.resolve(__dirname, '..', 'dist-profile');

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
/**
 * The call tree is a flat list of nodes that name their children by id. `samples` holds the id of
 * the innermost node at each sample, and `timeDeltas`, index for index beside it, the microseconds
 * since the sample before.
 */
type Profile = {
  nodes: Array<{ id: number; callFrame: CallFrame; children?: number[] }>;
  samples?: number[];
  timeDeltas?: number[];
};

/** A sample's place: the package, or the app's own file, and the function. */
function placeOf(maps: SourceMaps, frame: CallFrame): { file: string; label: string } {
  // Frames without a script belong to the engine, such as "(program)" or "(garbage collector)", so
  // their name stands for the file as well.
  if (!frame.url) return { file: frame.functionName || '(native)', label: frame.functionName || '(native)' };
  // The protocol counts lines and columns from zero, as the parsed maps do, so they pass through
  // unshifted. A script without a map keeps its own file name.
  const source = maps.sourceAt(frame.url, frame.lineNumber, frame.columnNumber) ?? path.basename(frame.url);
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  const file = inPackage ? inPackage[1] : source.replace(/^.*?\/(App|modules|index\.ts)/, '$1');
  return { file, label: `${frame.functionName || '(anonymous)'} @ ${source.replace(/^.*node_modules\//, '')}` };
}

/**
 * Microseconds summed over the runs. Self times add up to `total`; inclusive times overlap, since
 * one sample counts for each file on its stack.
 */
type Tally = { total: number; selfByFile: Map<string, number>; inclusiveByFile: Map<string, number>; selfByFunction: Map<string, number> };

function emptyTally(): Tally {
  return { total: 0, selfByFile: new Map(), inclusiveByFile: new Map(), selfByFunction: new Map() };
}

const add = (map: Map<string, number>, key: string, value: number) => map.set(key, (map.get(key) ?? 0) + value);

/** With `untilMark`, only the samples before the page's watch saw its condition count. */
function tallyProfile(maps: SourceMaps, profile: Profile, tally: Tally, untilMark = false): void {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  // Nodes point only downwards, and the inclusive count has to climb from a sample to the root.
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const marked = (id: number) => nodes.get(id)?.callFrame.functionName === 'benchSeenMark';
  const allSamples = profile.samples ?? [];
  // The page spins for a millisecond in benchSeenMark once its condition held, long enough for the
  // sampler to catch it. If no sample fell there, the index is -1 and the whole profile counts.
  const markAt = untilMark ? allSamples.findIndex(marked) : -1;
  const samples = markAt >= 0 ? allSamples.slice(0, markAt) : allSamples;
  // Left uncut on purpose of the look-ahead: with samples [5, 7, mark] and deltas [10, 50, 60],
  // node 5 gets 50 and node 7 gets 60, the time up to the mark. The profile's very last sample has
  // no successor and gets 0.
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    // A sample lasts until the next one.
    const micros = deltas[index + 1] ?? 0;
    const node = nodes.get(id);
    if (!node || node.callFrame.functionName === '(idle)') return;
    const leaf = placeOf(maps, node.callFrame);
    tally.total += micros;
    add(tally.selfByFile, leaf.file, micros);
    add(tally.selfByFunction, leaf.label, micros);
    // A set, so that a file found several times on one stack, as in recursion, gets the sample's
    // time once.
    const files = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const frame = nodes.get(at)?.callFrame;
      if (frame) files.add(placeOf(maps, frame).file);
    }
    for (const file of files) add(tally.inclusiveByFile, file, micros);
  });
}

function printTally(title: string, tally: Tally, runs: number): void {
  // 30000 microseconds over 10 runs print as "3.00 ms".
  const perRun = (micros: number) => `${(micros / 1000 / runs).toFixed(2)} ms`;
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  console.log(`${title}: ${perRun(tally.total)} of samples other than idle, per run (${runs} runs)`);
  console.log('  self time by file or package:');
  for (const [file, micros] of top(tally.selfByFile, 18)) console.log(`    ${perRun(micros).padStart(10)}  ${file}`);
  console.log("  inclusive time by the app's own files:");
  const own = new Map([...tally.inclusiveByFile].filter(([file]) => /^(App|modules|index\.ts)/.test(file)));
  for (const [file, micros] of top(own, 25)) console.log(`    ${perRun(micros).padStart(10)}  ${file}`);
  console.log('  self time by function:');
  for (const [label, micros] of top(tally.selfByFunction, 18)) console.log(`    ${perRun(micros).padStart(10)}  ${label}`);
}

/**
 * The interval has to be set before the start, as the protocol does not take it while a profile is
 * being recorded.
 */
async function startProfiler(session: CDPSession): Promise<void> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_MICROSECONDS });
  await session.send('Profiler.start');
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('Run "npm run build:web -- --profile" first.');
  const maps = loadSourceMaps(path.join(distDir, '_expo', 'static', 'js', 'web'));
  const ports = sandboxPorts();
  const sandbox = await createSandbox({ httpPort: ports.http, socketPort: ports.socket, distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const cold = emptyTally();
    for (let run = 0; run < COLD_STARTS; run += 1) {
      // A new context for each run starts without the cache and storage that the run before
      // filled.
      const context = await browser.newContext(CONTEXT);
      const page = await context.newPage();
      // A page of the same origin first, so that the profiler stays with the renderer across the load.
      await page.goto(`${sandbox.httpUrl}favicon.ico`);
      const session = await context.newCDPSession(page);
      const events: string[] = [];
      // Network timestamps are seconds on a monotonic clock. The page's own request sets the zero,
      // and the lines after it show milliseconds from there.
      let origin = 0;
      session.on('Network.requestWillBeSent', (event) => {
        if (event.type === 'Document') origin = event.timestamp;
        events.push(`${((event.timestamp - origin) * 1000).toFixed(0).padStart(6)} ms  request ${event.request.url.replace(sandbox.httpUrl, '/')}`);
      });
      session.on('Network.loadingFinished', (event) => {
        events.push(`${((event.timestamp - origin) * 1000).toFixed(0).padStart(6)} ms  finished #${event.requestId}`);
      });
      session.on('Network.webSocketWillSendHandshakeRequest', (event) => {
        events.push(`${((event.timestamp - origin) * 1000).toFixed(0).padStart(6)} ms  socket opening`);
      });
      session.on('Network.webSocketHandshakeResponseReceived', (event) => {
        events.push(`${((event.timestamp - origin) * 1000).toFixed(0).padStart(6)} ms  socket open`);
      });
      // Enabled after the favicon page has loaded and before the real navigation, so the log
      // begins with the document's request.
      await session.send('Network.enable');
      await startProfiler(session);
      await page.goto(sandbox.httpUrl);
      await byTestId(page, 'MainLogin').waitFor();
      // The page's clock starts at its navigation. It is read after the wait has returned, so the
      // figure is an upper bound on when the choice appeared.
      const shownAt = (await page.evaluate('performance.now()')) as number;
      const profile = (await session.send('Profiler.stop')).profile as Profile;
      tallyProfile(maps, profile, cold);
      if (run === COLD_STARTS - 1) {
        console.log(`Cold start, last run: the sign-in choice seen by ${shownAt.toFixed(0)} ms; its network, from the page's request:`);
        for (const line of events) console.log(`  ${line}`);
      }
      await context.close();
    }
    printTally('Cold start to the sign-in choice', cold, COLD_STARTS);

    const context = await browser.newContext(CONTEXT);
    const page = await context.newPage();
    await page.goto(sandbox.httpUrl);
    const providerId = await onlineProvider(sandbox, page);
    // One page and one session serve all the offers, so these rounds measure an app already warm,
    // unlike the cold starts.
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    // Set after the last navigation, because a new document would lose it. It switches on the spin
    // that tallyProfile looks for.
    await page.evaluate('window.benchMarkSeen = true');
    const offer = emptyTally();
    const latencies: number[] = [];
    for (let run = 0; run < OFFERS; run += 1) {
      await startProfiler(session);
      latencies.push((await offerLatency(sandbox, page, session, providerId)).ms);
      const profile = (await session.send('Profiler.stop')).profile as Profile;
      tallyProfile(maps, profile, offer, true);
      // Done once the profiler has stopped, so the rejection is not sampled. It also clears the
      // offer screen, which the next offerLatency waits for before it arms its watch.
      await rejectOffer(page);
    }
    console.log(`Offers (push to count on screen, under the profiler): ${latencies.map((value) => value.toFixed(1)).join(', ')} ms`);
    printTally('Offer, push to its count on screen (samples up to the moment it showed)', offer, OFFERS);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting lets pending output drain before the process ends.
  process.exitCode = 1;
});
