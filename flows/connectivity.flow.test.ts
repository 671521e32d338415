import type { Page } from 'playwright-core';
import { byTestId, flowWorld } from './harness';
import { press } from './person';

const world = flowWorld();

it('shows the offline bar and the no-internet alert while offline, and the back-online bar after', async () => {
  const { context, page } = await world.openApp();
  // Once the start has reached the sign-in choice, no start-up download is left to fail offline.
  await byTestId(page, 'MainLogin').waitFor();

  await context.setOffline(true);
  await byTestId(page, 'offline-bar').getByText('No connection').waitFor();
  const alert = byTestId(page, 'alert');
  await alert.getByText('NO Internet Connection').waitFor();
  await alert.getByText('Please check internet connection').waitFor();

  // Still offline: the probe reaches nothing and the alert comes back.
  const probeFailed = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD');
  await press(page, byTestId(page, 'alert-button-TRY AGAIN'));
  await probeFailed;
  await nextFrames(page);
  expect(await alert.count()).toBe(1);
  await alert.getByText('NO Internet Connection').waitFor();

  await context.setOffline(false);
  await byTestId(page, 'back-online-bar').getByText('Conectaded again').waitFor();
  await byTestId(page, 'offline-bar').waitFor({ state: 'detached' });

  // Back online: the probe reaches the sandbox root and no further alert opens.
  const probed = page.waitForResponse((response) => response.request().method() === 'HEAD');
  await press(page, byTestId(page, 'alert-button-TRY AGAIN'));
  expect((await probed).status()).toBe(200);
  await nextFrames(page);
  expect(await alert.count()).toBe(0);
});

/** Lets the page handle what has arrived and draw it. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
