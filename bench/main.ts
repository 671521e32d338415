// The benchmark of the browser build: how fast an offer reaches its screen, whether answering
// offers grows the heap, and how big the bundle is. It prints the figures and judges none of them.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox';
import { sandboxPorts } from '../sandbox/ports';
import { chromiumPath } from '../flows/harness';
import { bundleSizes } from './bundleSize';
import { acceptOffer, heapAfterGc, offerLatency, onlineProvider, rejectOffer } from './offerRounds';
import { kib, mib, ms, spread } from './summary';

const TIMED_OFFERS = 20;
const EARLY_HEAP_AT = 5;
const OFFERS = 50;

// Where the browser says the device is (the flows' own position).
const DEVICE_POSITION = { latitude: -23.5505, longitude: -46.6333, accuracy: 15 };

const distDir = path.resolve(__dirname, '..', 'dist');

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('The browser build is missing: run "npm run build:web" first.');
  const ports = sandboxPorts();
  const sandbox = await createSandbox({ httpPort: ports.http, socketPort: ports.socket, distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      permissions: ['geolocation'],
      geolocation: DEVICE_POSITION,
    });
    const page = await context.newPage();
    await page.goto(sandbox.httpUrl);
    const providerId = await onlineProvider(sandbox, page);

    const latencies: number[] = [];
    let earlyHeap = 0;
    for (let offer = 1; offer <= OFFERS; offer += 1) {
      const latency = await offerLatency(sandbox, page, providerId);
      if (offer <= TIMED_OFFERS) latencies.push(latency);
      // Every other offer is accepted, so that both ways off the offer screen are taken.
      await (offer % 2 === 0 ? acceptOffer(page) : rejectOffer(page));
      if (offer === EARLY_HEAP_AT) earlyHeap = await heapAfterGc(context, page);
    }
    const lateHeap = await heapAfterGc(context, page);

    const timing = spread(latencies);
    console.log(`Offer event to offer screen with its count (${timing.count} offers):`);
    console.log(`  median ${ms(timing.median)}, min ${ms(timing.min)}, max ${ms(timing.max)}`);
    console.log(`JS heap after a forced collection (offers answered, every other one accepted):`);
    console.log(`  after ${EARLY_HEAP_AT}: ${mib(earlyHeap)}`);
    console.log(`  after ${OFFERS}: ${mib(lateHeap)} (${lateHeap >= earlyHeap ? '+' : '-'}${kib(Math.abs(lateHeap - earlyHeap))})`);
  } finally {
    await browser.close();
    await sandbox.close();
  }

  console.log('Browser bundle:');
  for (const file of bundleSizes(distDir)) {
    console.log(`  ${file.name}: ${kib(file.rawBytes)} raw, ${kib(file.gzipBytes)} gzip`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
