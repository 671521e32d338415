/*
 * Checks how HTML written by the server is shown inside the signed-in app: in a sandboxed iframe
 * that cannot touch the app, yet lets a tapped link open elsewhere. Every test starts on the home
 * map with the provider's records already stored and reaches the page through the drawer. What is
 * shown is read through the frame, while the sandbox's log tells which addresses were asked for. A
 * test that alters the sandbox's data or answers does so before opening the terms.
 */
import type { Page } from 'playwright-core';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, pressInFrame } from './person';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

/**
 * Looked up at each call, so that a test gets the provider from the sandbox's present data and not
 * from the moment the file loads.
 */
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;

/**
 * The iframe is reached in two ways: `frameOf` gives the element in the app's page, for its
 * attributes, and `termsOf` goes into the document it shows.
 */
const frameOf = (page: Page) => page.locator('[data-testid="terms-page"] iframe');
const termsOf = (page: Page) => page.frameLocator('[data-testid="terms-page"] iframe');

async function openTermsFromDrawer(page: Page): Promise<void> {
  // The button is sought inside `MainScreen` because `TermsScreen` has a `toolbar-left` of its
  // own.
  await press(page, byTestId(page, 'MainScreen').locator('[data-testid="toolbar-left"]'));
  await press(page, byTestId(page, 'drawer-item-TermsScreen'));
  await byTestId(page, 'TermsScreen').waitFor();
}

it('the terms page shows its HTML in a frame that runs apart from the app', async () => {
  const { page } = await openSignedInHome(world, approved());
  await page.evaluate(() => window.localStorage.setItem('flow-secret', 'kept-in-the-app'));
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-TermsScreen'));
  await byTestId(page, 'TermsScreen').waitFor();

  const frame = frameOf(page);
  await frame.waitFor();
  // Neither scripts nor forms; a tapped link may only open a window of its own, outside the app.
  expect(await frame.getAttribute('sandbox')).toBe('allow-popups allow-popups-to-escape-sandbox');
  const terms = termsOf(page);
  await terms.getByText('Terms of use').waitFor();
  await terms.locator('li', { hasText: 'Keep your data up to date.' }).waitFor();
  expect(await terms.locator('h3').evaluate((heading) => getComputedStyle(heading).textAlign)).toBe('center');

  // A page of no origin cannot reach the app's storage.
  const reach = await terms.locator('body').evaluate(() => {
    // In a document of opaque origin, merely touching `localStorage` throws, which gives
    // 'refused'. 'nothing' would mean that the storage could be read but lacked the key, so it
    // must not pass.
    try {
      return window.localStorage.getItem('flow-secret') ?? 'nothing';
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
  expect(world.sandbox.requests({ path: '/application/page/4' })).toHaveLength(1);
});

it('opened again and again, the terms page shows its content every time', async () => {
  const { page } = await openSignedInHome(world, approved());
  const openings = 50;
  let shown = 0;
  for (let opening = 1; opening <= openings; opening += 1) {
    await openTermsFromDrawer(page);
    await byTestId(page, 'loader').waitFor({ state: 'detached' });
    // Each opening must ask the server once more: the third one waits for a log of exactly 3
    // requests.
    await waitUntil(`the request of opening ${opening}`, () => world.sandbox.requests({ path: '/application/page/4' }).length === opening);
    const item = termsOf(page).locator('li', { hasText: 'Keep your data up to date.' });
    // A timeout counts as a miss and does not end the test, so one blank page in 50 is reported as
    // 49 shown.
    if (await item.waitFor({ timeout: 3000 }).then(() => true, () => false)) shown += 1;
    await press(page, byTestId(page, 'TermsScreen').locator('[data-testid="toolbar-left"]'));
    // Without this wait, the next round could take the closing screen for the newly opened one.
    await byTestId(page, 'TermsScreen').waitFor({ state: 'detached' });
  }
  expect(shown).toBe(openings);
});

const ELSEWHERE = '/elsewhere';

it('the server\'s page runs no script, moves nowhere by itself, and opens only http(s) links, outside the app', async () => {
  const { sandbox } = world;
  const { page } = await openSignedInHome(world, approved());
  const elsewhere = `${sandbox.httpUrl.replace(/\/$/, '')}${ELSEWHERE}`;
  // The answer serves one request, so it is set before the terms open. Its HTML holds an immediate
  // refresh, a script that would rewrite `#plain`, a web link and a `javascript:` link.
  sandbox.answerOnce('/application/page/4', {
    body: JSON.stringify({
      success: 1,
      title: 'Terms of use',
      content:
        `<meta http-equiv="refresh" content="0; url=${elsewhere}">` +
        '<p id="plain">Keep your data up to date.</p>' +
        '<script>document.getElementById("plain").textContent = "changed by a script"</script>' +
        `<p><a id="web" href="${elsewhere}">the site</a> <a id="script" href="javascript:parent.postMessage('x', '*')">a script</a></p>`,
    }),
  });
  await openTermsFromDrawer(page);
  const terms = termsOf(page);
  await terms.getByText('Keep your data up to date.').waitFor();

  expect(await terms.locator('#plain').textContent()).toBe('Keep your data up to date.');

  // A tap on the web link opens it in a window of its own; the terms stay shown.
  const opened = page.context().waitForEvent('page');
  // The wait for a new window began before this press; started afterwards, it could miss the
  // event.
  await pressInFrame(page, frameOf(page), terms.locator('#web'));
  const outside = await opened;
  // A new window may still be at `about:blank` when its event arrives, so its address is awaited.
  await waitUntil('the link opened outside', () => outside.url() === elsewhere);
  await waitUntil('the other address asked for', () => sandbox.requests({ path: ELSEWHERE }).length > 0);
  // Only the tap asked for it: the refresh, long due by now, was not followed.
  expect(sandbox.requests({ path: ELSEWHERE })).toHaveLength(1);
  expect(await terms.locator('#plain').textContent()).toBe('Keep your data up to date.');
  // Another scheme leads nowhere.
  expect(await terms.locator('#script').getAttribute('href')).toBeNull();
});

it('a page id that the pages download sends as text names the same page', async () => {
  const pages = world.sandbox.world.pages.informations as Array<{ id: number | string }>;
  // Changed before the app starts, so that its download carries '4' as text, which a strict
  // comparison with the number 4 would not match.
  pages.find((entry) => entry.id === 4)!.id = '4';
  const { page } = await openSignedInHome(world, approved());
  await openTermsFromDrawer(page);
  await termsOf(page).getByText('Keep your data up to date.').waitFor();
  expect(world.sandbox.requests({ path: '/application/page/4' })).toHaveLength(1);
});
