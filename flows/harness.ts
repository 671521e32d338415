import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox';
import { sandboxPorts } from '../sandbox/ports';
import { OPERATOR_ZONE, serverClock } from '../sandbox/serverTime';

const distDir = path.resolve(__dirname, '..', 'dist');

/** Where the flows' browsers stand, as the operator's provider does; their sandbox's machine is in UTC (jest.config.js). */
export const BROWSER_ZONE = OPERATOR_ZONE;

/** Debian's chromium, found through CHROMIUM_PATH or on PATH; never downloaded. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

export type FlowWorld = {
  sandbox: Sandbox;
  browser: Browser;
  /**
   * A fresh browser profile with the app open on its first screen; `beforeStart` prepares the
   * profile (its storage, its clock, its position) before the app first loads.
   */
  openApp(
    options?: BrowserContextOptions,
    beforeStart?: (context: BrowserContext) => Promise<void>,
  ): Promise<{ context: BrowserContext; page: Page }>;
};

/**
 * Starts the sandbox and the browser for one test file; each test gets a reseeded sandbox. With
 * `control`, the sandbox's control port is open too, for flows that drive it over HTTP.
 */
export function flowWorld(options: { control?: boolean } = {}): FlowWorld {
  const world = {} as FlowWorld;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error('The browser build is missing: run "npm run build:web" first.');
    }
    const ports = sandboxPorts();
    world.sandbox = await createSandbox({
      httpPort: ports.http,
      socketPort: ports.socket,
      ...(options.control ? { controlPort: ports.control } : {}),
      distDir,
    });
    world.browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    world.openApp = async (options, beforeStart) => {
      const context = await world.browser.newContext({ viewport: { width: 412, height: 915 }, timezoneId: BROWSER_ZONE, ...options });
      contexts.push(context);
      await beforeStart?.(context);
      const page = await context.newPage();
      await page.goto(world.sandbox.httpUrl);
      return { context, page };
    };
  });

  beforeEach(() => world.sandbox?.reset());

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  afterAll(async () => {
    await world.browser?.close();
    await world.sandbox?.close();
  });

  return world;
}

/**
 * The calendar day the browser's clock shows (its zone is not the flows' own), as a date of this
 * process at midnight, so that day arithmetic and `getDate()` read the day a provider sees.
 */
export function browserToday(): Date {
  const { year, month, day } = serverClock();
  return new Date(year, month - 1, day);
}

/** The element a screen marks with `testID`. */
export const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);

/** Waits until `condition` holds (checked every 50 ms), or fails after `timeoutMs` saying what was awaited. */
export async function waitUntil(
  what: string,
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 15000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
