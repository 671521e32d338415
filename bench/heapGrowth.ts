// What the offers leave behind in the page's heap: two heap snapshots through the browser's
// debugging protocol, some offers apart, and the kinds of objects that grew between them.
// `npx tsx bench/heapGrowth.ts` after `npm run build:web`.
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox';
import { sandboxPorts } from '../sandbox/ports';
import { chromiumPath } from '../flows/harness';
import { snapshotNodes } from './heapSnapshot';
import { answerOffer, offerLatency, onlineProvider } from './offerRounds';

// `--from=50 --offers=150` compares the heap at offer 50 with the heap 150 offers later.
const option = (name: string, fallback: number) =>
  Number(process.argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback);
/**
 * Whatever the first offers leave behind is already in the first snapshot, so one-time allocations
 * made by then do not count as growth.
 */
const WARM_OFFERS = option('from', 6);
const MEASURED_OFFERS = option('offers', 20);
const SHOWN = 40;
const distDir = path.resolve(__dirname, '..', 'dist');

type Kind = { count: number; bytes: number };

/**
 * Adds up the heap's objects by type and name. snapshotNodes forces a collection before each
 * snapshot, so garbage awaiting collection does not pass for growth.
 */
async function takeSnapshot(session: CDPSession): Promise<Map<string, Kind>> {
  const kinds = new Map<string, Kind>();
  for (const { type, name, selfSize } of await snapshotNodes(session)) {
    // A string node's name is its own text, so it is cut to 60 characters: long strings that start
    // alike fall into one kind, and the printed lines stay short.
    const key = `${type}: ${type === 'string' || type === 'concatenated string' ? name.slice(0, 60) : name}`;
    const kind = kinds.get(key) ?? { count: 0, bytes: 0 };
    kind.count += 1;
    kind.bytes += selfSize;
    kinds.set(key, kind);
  }
  return kinds;
}

/**
 * Numbering goes on from `done`, because answerOffer rejects odd offers and accepts even ones.
 * With the defaults the warm-up takes 1 to 6 and the measured run 7 to 26, ten of each.
 */
async function offers(sandbox: Sandbox, page: Page, session: CDPSession, providerId: number, count: number, done: number) {
  for (let n = done + 1; n <= done + count; n += 1) {
    const { offer } = await offerLatency(sandbox, page, session, providerId).catch(async (error: unknown) => {
      await page.screenshot({ path: path.resolve(__dirname, '..', 'bench-results', 'offer-not-shown.png') });
      throw error;
    });
    await answerOffer(sandbox, page, offer, n);
  }
  return done + count;
}

async function main(): Promise<void> {
  const ports = sandboxPorts();
  const sandbox = await createSandbox({ httpPort: ports.http, socketPort: ports.socket, distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      permissions: ['geolocation'],
      geolocation: { latitude: -23.5505, longitude: -46.6333, accuracy: 15 },
    });
    const page = await context.newPage();
    await page.goto(sandbox.httpUrl);
    const providerId = await onlineProvider(sandbox, page);
    const session = await context.newCDPSession(page);
    // offerLatency reads the page's script time from these metrics, and snapshotNodes needs the
    // heap profiler enabled on this same session.
    await session.send('Performance.enable');
    await session.send('HeapProfiler.enable');
    const done = await offers(sandbox, page, session, providerId, WARM_OFFERS, 0);
    const before = await takeSnapshot(session);
    await offers(sandbox, page, session, providerId, MEASURED_OFFERS, done);
    const after = await takeSnapshot(session);
    // Only kinds present in the later snapshot are compared; one that is new counts from zero. A
    // kind going from 10 objects and 400 bytes to 14 and 560 shows as 4 and 160.
    const grown = [...after]
      .map(([key, kind]) => {
        const earlier = before.get(key) ?? { count: 0, bytes: 0 };
        return { key, count: kind.count - earlier.count, bytes: kind.bytes - earlier.bytes };
      })
      .filter((kind) => kind.bytes > 0)
      .sort((a, b) => b.bytes - a.bytes);
    // Sums every grown kind, beyond the 40 printed too, and takes nothing off for kinds that
    // shrank, so it can exceed the heap's net growth.
    const total = grown.reduce((sum, kind) => sum + kind.bytes, 0);
    console.log(`Grown over ${MEASURED_OFFERS} offers: ${(total / 1024).toFixed(1)} KiB in kinds that grew (${(total / MEASURED_OFFERS).toFixed(0)} bytes an offer)`);
    for (const kind of grown.slice(0, SHOWN)) {
      console.log(`  ${String(kind.bytes).padStart(9)} B  ${String(kind.count).padStart(6)}  ${kind.key}`);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
